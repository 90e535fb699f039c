/*
 * Takes the artist's build through one comment's thread in a browser: open it from the moment,
 * reply, delete that reply, report somebody else's and go back. What the page shows is checked
 * against the replies read straight from the demo server, so a reply merely drawn, or merely
 * hidden, does not pass. The steps share one page and build on each other, and they start from the
 * demo state reset before the browser is launched.
 */
import type {Browser} from 'playwright-core';
import {checkAccessibility, demoServerUrl, launchBrowser, openPreview, resetDemoState} from './browser';

/**
 * Both ids belong to the demo data. They name the elements to tap and also the path of the direct
 * request, so page and server are asked about the same comment.
 */
const MOMENT_ID = 3000;
const COMMENT_ID = 4000;
const ARTIST_TOKEN = 'demo-artist-ostrel';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The comment's replies as the demo server keeps them now. */
async function storedReplies(): Promise<{id: number; content: string}[]> {
  // The large size keeps the end of the thread in the answer. A new reply is added there, and a
  // short page could leave it out of the checks after sending and deleting.
  const answer = await fetch(`${demoServerUrl}/v1/api/moments/${MOMENT_ID}/comments/${COMMENT_ID}/replies?size=100`, {
    headers: {Authorization: `Bearer ${ARTIST_TOKEN}`},
  });
  return ((await answer.json()) as {data: {replies: {id: number; content: string}[]}}).data.replies;
}

test("the artist opens a comment's thread from the moment, replies, deletes the own reply and reports another's", async () => {
  const {page, errors} = await openPreview(browser, '?session=artist&artist=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId(`artist-moment-${MOMENT_ID}`).click();
  await page.getByTestId('ArtistMomentDetailScreen').waitFor({timeout: 10000});
  // The label carries the number of replies still folded away, so this step needs the reset state:
  // a reply left over from an earlier run would change the count and the click would time out.
  await page.getByTestId(`comment-${COMMENT_ID}`).first().getByText('View 13 more replies').click();

  const replies = page.getByTestId('comment-thread-replies');
  await replies.waitFor({timeout: 10000});
  await page.getByText('Comments', {exact: true}).waitFor();
  // The first page comes translated in bulk; review states stand in place of the time.
  const [first, second] = await storedReplies();
  await page.getByTestId(`reply-${first.id}`).getByTestId('expandable-text').filter({hasText: `[translated] ${first.content}`}).waitFor({timeout: 10000});
  await replies.getByText('Awaiting approval...').waitFor();
  await replies.getByText('Rejected', {exact: true}).waitFor();
  await checkAccessibility(page, 'comment thread');

  // A reply goes to the server, comes back translated at the end of the thread, and the field empties.
  await page.getByTestId('reply-input').fill('Thanks for listening!');
  await page.getByTestId('reply-send').click();
  // The pattern takes digits only, which leaves out `reply-input`, `reply-send` and `reply-menu`;
  // the text then singles out the new reply, whose id the test doesn't know. A locator searches
  // again at each use, so `sent` can later show that the row is gone.
  const sent = page.getByTestId(/^reply-\d+$/).filter({hasText: '[translated] Thanks for listening!'});
  await sent.waitFor({timeout: 10000});
  expect(await page.getByTestId('reply-input').inputValue()).toBe('');
  expect((await storedReplies()).some(reply => reply.content === 'Thanks for listening!')).toBe(true);

  // The artist's own reply offers Delete only.
  const shown = (text: string) => page.getByText(text, {exact: true}).filter({visible: true});
  await sent.getByTestId('reply-menu').click();
  await shown('Delete').waitFor();
  // `count()` doesn't wait. Because Delete has been waited for, the menu is drawn by now, and zero
  // means that Report is not offered rather than not there yet.
  expect(await shown('Report').count()).toBe(0);
  await shown('Delete').click();
  await page.getByTestId('moment-dialog').getByText('Do you want to delete this comment?').waitFor();
  // The menu fades away under the dialog.
  await page.getByTestId('action-sheet-cancel').waitFor({state: 'detached'});
  await checkAccessibility(page, 'reply delete confirmation');
  await page.getByTestId('moment-dialog-confirm').click();
  await page.getByText('delete success').waitFor();
  await sent.waitFor({state: 'detached'});
  await page.getByTestId('moment-dialog').waitFor({state: 'detached'});
  expect((await storedReplies()).some(reply => reply.content === 'Thanks for listening!')).toBe(false);

  // Another's reply offers Report only.
  await page.getByTestId(`reply-${second.id}`).getByTestId('reply-menu').click();
  await shown('Report').waitFor();
  expect(await shown('Delete').count()).toBe(0);
  await shown('Report').click();
  // The wait is set up before the confirming click and awaited after it. Started later, it could
  // miss a quick answer and run into its timeout.
  const reported = page.waitForResponse(
    response => response.url().includes(`/moments/comments/${second.id}/report`) && response.request().method() === 'POST',
  );
  await page.getByTestId('moment-dialog-confirm').click();
  // The report reaches the server and is accepted there.
  expect((await reported).status()).toBe(200);
  await page.getByText('report success').waitFor();
  await page.getByTestId('moment-dialog-confirm').waitFor({state: 'detached'});

  // Back to the moment.
  await page.getByTestId('comment-thread-screen').getByTestId('header-back').click();
  await page.getByTestId('ArtistMomentDetailScreen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
