import type { QueryClient } from "@tanstack/react-query";
import { Debounce } from "../../utils/data/debounce";
import type { PagingController } from "../../utils/data/paging_controller";
import { runWrite } from "../../utils/data/server_data";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { ContactService } from "../../utils/services/contact_service";
import { type Contact, contactKeys, contactPageFetcher, contactPages } from "./queries";

export { SEARCH_PAUSE_MS } from "../../utils/data/debounce";

/** The customers list: its pages for the search in force, the search pause and deletions. */
export class CustomersController extends ChangeNotifier {
  readonly paging: PagingController<Contact>;
  /** "content" is what the backend receives; "apply" only tells the empty view a search is on. */
  #filter = { content: "", apply: false };
  readonly #search = new Debounce();
  #deleting = false;

  constructor(private readonly client: QueryClient) {
    super();
    this.paging = contactPages(client, "");
  }

  get filter(): { readonly content: string; readonly apply: boolean } {
    return this.#filter;
  }

  start(): void {
    this.paging.start();
  }

  dispose(): void {
    this.#search.cancel();
    this.paging.dispose();
  }

  /** After a 500 ms pause in typing, the list follows the text exactly as typed. */
  onSearchChanged(text: string): void {
    this.#search.run(() => {
      this.#filter = { content: text, apply: text !== "" };
      this.paging.setKey(contactKeys.list(text), contactPageFetcher(text));
      this.notifyListeners();
    });
  }

  /** A contact form opened from here closed, saved or not: the list starts again from page 1. */
  async afterForm(closed: Promise<unknown>): Promise<void> {
    await closed;
    await this.paging.refresh();
  }

  /** Deletes one contact; a second call while one is in flight sends nothing. */
  async performDelete(id: number): Promise<boolean | ApiErrorModel | undefined> {
    if (this.#deleting) return undefined;
    this.#deleting = true;
    try {
      return await runWrite(this.client, "deleteContact", () =>
        new ContactService().delete(String(id)),
      );
    } finally {
      this.#deleting = false;
    }
  }
}
