// Wire records of this area.
export {};
