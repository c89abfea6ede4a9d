/*
 * Runs four of the stand-alone predicates on small literal inputs, with one table of inputs and
 * expected booleans per predicate. The rows centre on the values that tip a result, such as a
 * missing field, an empty text, a list that is one entry short or a value that is no record.
 */
import { isValidOrderingTask, isValidQuestion, isValidTaskBox, isValidVideo } from './predicates';

describe('predicates', () => {
  it.each([
    [{ prompt: 'Order the steps', answers: ['A', 'B', 'C'] }, true],
    [{ answers: ['A', 'B', 'C'] }, false],
    [{ prompt: 'Order the steps', answers: ['A', 'B'] }, false],
    [null, false],
  ])('isValidOrderingTask(%j) needs the prompt', (task, expected) => {
    expect(isValidOrderingTask(task)).toBe(expected);
  });

  // An empty options list passes while a missing one fails, so the list must exist even when it
  // holds nothing. An option that is there needs a text.
  it.each([
    [{ question: 'Q', options: [] }, true],
    [{ question: 'Q', options: [{ text: 'A', isCorrect: true }] }, true],
    [{ question: 'Q', options: [{ text: '', isCorrect: true }] }, false],
    [{ question: 'Q' }, false],
    [{ question: '', options: [] }, false],
  ])('isValidQuestion(%j)', (question, expected) => {
    expect(isValidQuestion(question)).toBe(expected);
  });

  it.each([
    [{ taskBoxTitle: 'Check', taskBoxText: 'Pick one' }, true],
    [{ taskBoxTitle: '', taskBoxText: 'Pick one' }, false],
    [{ taskBoxText: 'Pick one' }, false],
    [{ taskBoxTitle: 'Check', taskBoxText: '' }, false],
  ])('isValidTaskBox(%j) needs the title', (params, expected) => {
    expect(isValidTaskBox(params)).toBe(expected);
  });

  it.each([
    [{ url: 'clip.mp4', source: 'cloudinary' }, true],
    [{ url: 'https://youtu.be/abc', source: 'youtube' }, true],
    [{ url: '', source: 'youtube' }, false],
    [{ url: 'clip.mp4', source: 'vimeo' }, false],
    ['clip.mp4', false],
  ])('isValidVideo(%j)', (video, expected) => {
    expect(isValidVideo(video)).toBe(expected);
  });
});
