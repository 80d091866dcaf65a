/** One server-sent event; every field is empty when a new event begins. */
export class SSEModel {
  constructor(
    public id = '',
    public event = '',
    /** Each data line's value followed by a line feed. */
    public data = '',
  ) {}
}
