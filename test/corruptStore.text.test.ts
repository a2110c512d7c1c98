/*
 * Runs the corrupt-store table with a JSON string where a number belongs, though its text is a
 * digit.
 */
import { describeCorruptStore } from "./corruptStore";

describeCorruptStore('"7"');
