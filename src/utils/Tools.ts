const MS_PER_MINUTE = 60000;

export class Tools {
  /** The phone's local date and time as "YYYY-MM-DD hh:mm:ss", the form the server stores. */
  static getDateTime(): string {
    const now = new Date();
    // getTimezoneOffset is positive west of UTC; shift the instant so its UTC fields read local time.
    const local = new Date(now.getTime() - now.getTimezoneOffset() * MS_PER_MINUTE);
    const iso = local.toISOString();
    return iso.slice(0, 10) + ' ' + iso.slice(11, 19);
  }
}
