// The loads' timing again, on the web build's own page stack: a page below
// another is hidden, and reloads when it is shown again.
jest.mock('./pageStack', () => jest.requireActual('./pageStack.web'));

require('./usePendingLoad.test');
