import { QueryClient } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PagingController } from "../../app/src/utils/data/paging_controller";
import { VirtualPagedList } from "../../app/src/widgets/general/paged_list/virtual_paged_list";
import "./reference.css";

// The yardstick of the list benchmark: 1,000 rows of plain text, paged as the app's lists are
// and drawn by the app's own virtualized list.
const PAGE = 20;
const ROWS = 1000;
const paging = new PagingController<number>(new QueryClient(), ["reference"], async (page) => ({
  items: Array.from({ length: PAGE }, (_, i) => (page - 1) * PAGE + i).filter((n) => n < ROWS),
  last: Math.ceil(ROWS / PAGE),
}));

const container = document.getElementById("root");
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <VirtualPagedList
        paging={paging}
        label="Reference"
        estimateSize={46}
        itemKey={(n) => String(n)}
        renderItem={(n) => <p className="row">Row {n + 1}</p>}
        placeholder={<p>…</p>}
        empty={<p>-</p>}
      />
    </StrictMode>,
  );
}
