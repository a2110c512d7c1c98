/*
 * Runs the corrupt-store table with a finite, positive number that is not whole.
 */
import { describeCorruptStore } from "./corruptStore";

describeCorruptStore("2.5");
