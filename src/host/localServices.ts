/**
 * Mail and gift codes for a host without a server of its own. A build that has a mail and gift-code
 * service passes its own `HostServices` to the browser host instead.
 * Answers are raw (`unknown`), as from any server: the callers check them.
 */
export interface HostServices {
  fetchMail(answer: (mails: unknown) => void): void;
  ackMail(id: string, answer: (status: unknown) => void): void;
  ackAllMail(request: string, answer: (status: unknown) => void): void;
  redeem(code: string, answer: (status: unknown, reward: unknown) => void): void;
}

const REFUSED = 0;

/** No mail, and every gift code refused: nothing is ever credited without a service behind it. */
export const localServices: HostServices = {
  fetchMail: (answer) => answer([]),
  ackMail: (_id, answer) => answer(REFUSED),
  ackAllMail: (_request, answer) => answer(REFUSED),
  redeem: (_code, answer) => answer(REFUSED, null),
};
