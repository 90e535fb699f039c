// After every browser test: the pages it opened showed no uncaught error, console error or console
// warning (React's warnings among them), whether or not the test looked.
import {takeOpenedPreviews} from './browser';

afterEach(() => {
  const problems = takeOpenedPreviews().flatMap(preview => preview.errors);
  if (problems.length > 0) {
    throw new Error(`the page reported:\n${problems.map(line => `  ${line.slice(0, 600)}`).join('\n')}`);
  }
});
