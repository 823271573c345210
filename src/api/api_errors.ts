/** An exception with a message and a prefix; its text is the prefix followed by the message. */
export class CustomException extends Error {
  constructor(
    readonly text: string,
    readonly prefix: string,
  ) {
    super(`${prefix}${text}`);
    this.name = 'CustomException';
  }

  toString(): string {
    return `${this.prefix}${this.text}`;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

/** An answer that breaks the envelope: not a JSON object, or a control member of the wrong type. */
export class ProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtocolError';
  }
}

/** The request ran past its time limit. */
export class RequestTimeout extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'RequestTimeout';
  }
}

export const noInternetMessage = 'No Internet connection';
export const somethingWentWrongMessage = 'Something went wrong, try again later';
