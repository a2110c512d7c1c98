/*
 * Runs the sweep for the yard targets with odd indexes.
 */
import { describePressSounds } from "./pressSounds";

describePressSounds(1, 2);
