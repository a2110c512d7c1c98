import { HOST_FUNCTIONS, type Host, type HostFunction } from "./Host";

type AnyHostFunction = (...args: never[]) => unknown;

/** Builds a whole `Host` from one maker used for every function, with some functions given outright. */
export function assembleHost(each: (name: HostFunction) => AnyHostFunction, own: Partial<Host> = {}): Host {
  const parts: Partial<Record<HostFunction, AnyHostFunction>> = {};
  for (const name of HOST_FUNCTIONS) parts[name] = own[name] ?? each(name);
  return parts as Host;
}

/** Wraps a callback so that a host answering twice is heard once. */
export function once<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    callback(...args);
  };
}
