// Wire records of this area.
export * from "./expenses_nested.js";
