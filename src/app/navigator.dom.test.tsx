// The navigator's whole suite again, on the web build's own page stack.
jest.mock('./pageStack', () => jest.requireActual('./pageStack.web'));

require('./navigator.test');
