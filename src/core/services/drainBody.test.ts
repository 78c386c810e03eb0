import { drainBody } from './drainBody';

test('an unread answer is read to its end and dropped, never cancelled', async () => {
  const cancel = jest.fn();
  const chunks = ['a', 'b', 'c'].map((text) => new TextEncoder().encode(text));
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled < chunks.length) controller.enqueue(chunks[pulled++]);
      else controller.close();
    },
    cancel,
  });
  const response = new Response(body);

  await drainBody(response);

  expect(pulled).toBe(chunks.length);
  expect(cancel).not.toHaveBeenCalled();
  expect(response.bodyUsed).toBe(true);
});

test('a body that fails while read is let go quietly', async () => {
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      controller.error(new Error('connection reset'));
    },
  });
  await expect(drainBody(new Response(body))).resolves.toBeUndefined();
});
