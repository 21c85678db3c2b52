// The boundaries' suite again, on the web build's own page stack.
jest.mock('./pageStack', () => jest.requireActual('./pageStack.web'));

require('./PageBoundary.test');
