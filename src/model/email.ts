const emailPattern =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail address check of the login, recovery and sign-up forms. */
export class Email {
  /** True when the whole text is an e-mail address. */
  static isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  }
}
