import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// The yardstick of the start benchmark: React drawing one heading, built as the app is built.
const container = document.getElementById("root");
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <h1>Empty</h1>
    </StrictMode>,
  );
}
