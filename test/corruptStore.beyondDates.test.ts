/*
 * Runs the corrupt-store table with a number far beyond the last date a `Date` can hold.
 */
import { describeCorruptStore } from "./corruptStore";

describeCorruptStore("1e20");
