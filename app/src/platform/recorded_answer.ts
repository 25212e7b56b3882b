/** A fake picker's part: records every request and answers what the test set (null: no pick). */
export class RecordedAnswer<Request, Answer> {
  readonly requests: Request[] = [];
  answer: Answer | null = null;

  protected async answerTo(request: Request): Promise<Answer | null> {
    this.requests.push(request);
    return this.answer;
  }
}
