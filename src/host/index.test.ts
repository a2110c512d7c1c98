import { expect, it, vi } from "vitest";
import { host } from "./index";

it("before any host is installed, calls are quiet: nothing thrown, nothing answered, one log line", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const answered = vi.fn();
  host().videoAd_FUN(answered);
  host().postEvent4("0", "x", "y");
  expect(host().getOCTime()).toBe(0);
  expect(host().isVistor("")).toBe(1);
  expect(answered).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
