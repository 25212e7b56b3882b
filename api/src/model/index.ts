// Every wire record and enum, by backend area. The registry is built from these exports.
export {};
