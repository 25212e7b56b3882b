/*
 * Starts the app in the #root element, evaluating early_reads before the other imports.
 */
import "./app/early_reads";
import { main } from "./app/start_up";
import "./tools/theme.css";

const container = document.getElementById("root");
if (container === null) throw new Error("index.html has no #root element");
void main(container);
