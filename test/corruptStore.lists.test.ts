/*
 * Runs the table that spoils each list key with every bad list in turn.
 */
import { describeCorruptLists } from "./corruptStore";

describeCorruptLists();
