import courseIcons from './courseIcons';

describe('courseIcons', () => {
  it('gives the product icon for its own key', () => {
    expect(courseIcons.kelvo).toBeTruthy();
    expect(courseIcons.kelvo).not.toBe(courseIcons.apple);
  });

  it.each([['no_such_icon'], ['constructor'], ['toString'], ['__proto__'], ['']])(
    'gives nothing for the key %p',
    (key) => {
      expect(courseIcons[key]).toBeUndefined();
    },
  );

  it('holds the 40 generic pictures, the product icon and six portraits', () => {
    expect(Object.keys(courseIcons)).toHaveLength(47);
  });
});
