// The pages a run can show first, and the modules each brings beyond the start chunk: the
// splash's loads on its way there, then the page. The build gathers each page's modules into a
// file of its own and asks the engine to compile it while it arrives; the size check weighs them.
export const FIRST_PAGES = {
  "/onboarding": ["src/screens/onboarding/onboarding_page.tsx"],
  "/home": [
    "src/utils/data/session_queries.ts",
    "src/utils/services/web_transaction_service.ts",
    "src/screens/home/home_page.tsx",
  ],
} as const;

/**
 * The first page whose chunks the build declares in the page, so that the browser fetches them
 * from the start: the visitor's. Declaring the home screen's too slowed a visitor's start by a
 * third of the empty page's time and gained the signed-in start nothing: the splash flow asks
 * for the home screen's code at its start, beside the version check.
 */
export const DECLARED_FIRST_PAGE = "/onboarding" satisfies keyof typeof FIRST_PAGES;
