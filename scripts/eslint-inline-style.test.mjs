/*
 * Runs the inline-style rule over short JSX snippets, each either accepted or reported under the
 * expected style keys.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { inlineStyleRule } from './eslint-inline-style.mjs';

// RuleTester registers its cases through these two hooks, so they are set to Vitest's functions
// before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
const fixed = (name) => ({ messageId: 'fixed', data: { name } });

// Errors are matched by number and order. In the first invalid case `width` is an identifier and
// goes unreported; `4px` in backticks has no expressions, so it counts as fixed.
tester.run('inline-style', inlineStyleRule, {
  valid: [
    '<div style={{ width, height: size * 2 }} />',
    '<div style={{ transform: `translateX(${offset}px)` }} />',
    '<div style={{ color: props.color, flex: grow ? 1 : undefined }} />',
    '<div style={box} />',
    '<div className="a" />',
  ],
  invalid: [
    { code: "<div style={{ display: 'flex', width }} />", errors: [fixed('display')] },
    { code: '<div style={{ margin: -4, padding: `4px` }} />', errors: [fixed('margin'), fixed('padding')] },
    { code: '<div style={{ color: AppColors.blackText, fontFamily: Fonts.ubuntu }} />', errors: [fixed('color'), fixed('fontFamily')] },
    { code: "<div style={{ fontSize: rem(14), background: tokenVar('surface') }} />", errors: [fixed('fontSize'), fixed('background')] },
    { code: "<div style={{ ['--x' as string]: 'red' } as CSSProperties} />", errors: [fixed('--x')] },
  ],
});
