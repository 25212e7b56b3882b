import type { Page } from "@playwright/test";
import { test } from "../fixtures";
import { lostThenTaken, WRITES } from "./lost_answers_support";

// The window a lost money attempt is looked up in, on the clocks a real deployment has: a
// gateway's `Date` some seconds off the clock that stamps the records.

/**
 * Every answer of the backend's API reaches the page with its `Date` moved by `shift` ms, as a
 * gateway whose clock stands that far from the backend's writes it.
 */
async function shiftDates(page: Page, shift: number) {
  await page.route(/\/v[12]\//, async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers["content-encoding"];
    delete headers["content-length"];
    if (headers.date !== undefined)
      headers.date = new Date(Date.parse(headers.date) + shift).toUTCString();
    await route.fulfill({ response: answer, headers });
  });
}

for (const write of WRITES)
  for (const [how, shift] of [
    ["3 s behind", -3_000],
    ["30 s behind", -30_000],
    ["10 s ahead", 10_000],
  ] as const)
    test(`every answer's Date ${how} the records' clock: the lost ${write.name} is found on the next tap, none more stored`, async ({
      page,
      request,
    }) => {
      await shiftDates(page, shift);
      await lostThenTaken(page, request, write);
    });
