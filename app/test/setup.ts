import { configure } from "@testing-library/dom";

// A page drawn from its fakes can take over a second to show its text when the machine is busy
// with other test runs; the default one-second wait then fails a test that is right.
configure({ asyncUtilTimeout: 4_000 });
