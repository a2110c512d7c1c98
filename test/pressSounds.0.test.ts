/*
 * Runs the sweep for the yard targets with even indexes.
 */
import { describePressSounds } from "./pressSounds";

describePressSounds(0, 2);
