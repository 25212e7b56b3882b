// The pages a run can show first, and the modules each brings beyond the start chunk: the
// splash's loads on its way there, then the page. The size check weighs them; the build
// declares their chunks in the page so that the browser fetches them from the start.
export const FIRST_PAGES = {
  "/onboarding": ["src/screens/onboarding/onboarding_page.tsx"],
  "/home": [
    "src/utils/session_queries.ts",
    "src/utils/services/web_transaction_service.ts",
    "src/screens/home/home_page.tsx",
  ],
} as const;
