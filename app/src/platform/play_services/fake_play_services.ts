/*
 * Answers the availability question with whatever `answer` holds, "success" unless a test changes
 * it.
 */
import type { PlayServices, PlayServicesAvailability } from "./play_services";

export class FakePlayServices implements PlayServices {
  answer: PlayServicesAvailability | undefined = "success";

  async availability(): Promise<PlayServicesAvailability | undefined> {
    return this.answer;
  }
}
