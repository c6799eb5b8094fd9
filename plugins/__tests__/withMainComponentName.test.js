/**
 * Checks the source rewrite on plain strings, with no native build: the Kotlin override and the
 * Java return each take the new name, and source matching neither must throw rather than pass
 * through still asking for the wrong component.
 */
const { setMainComponentName } = require('../withMainComponentName');

describe('the Android activity asks for the registered root component', () => {
  it.each([
    [
      'Kotlin',
      'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}',
      'override fun getMainComponentName(): String = "Palvio"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'return "Palvio";',
    ],
  ])('rewrites the %s activity', (_lang, source, expected) => {
    const out = setMainComponentName(source, 'Palvio');
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it('fails loudly on an activity it does not recognise', () => {
    expect(() => setMainComponentName('class MainActivity {}', 'Palvio')).toThrow(/not found/);
  });
});
