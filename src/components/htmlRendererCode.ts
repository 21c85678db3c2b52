// Fetches the HTML renderer's code. On web this import() is a chunk of its
// own; Jest, which cannot run import() without a Node flag, swaps this
// module for a plain require() (jest.setup.ts).
export const loadHtmlRenderer = () => import('./HtmlRenderer');
