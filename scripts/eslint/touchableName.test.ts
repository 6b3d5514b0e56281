/*
 * Runs the touchable naming rule over small JSX snippets, each parsed from a string and linted on
 * its own. Snippets that must pass cover the ways a touchable can be named or exempt, and the
 * failing ones pin which of the two messages is reported.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./touchableName') as { rules: { 'touchable-name': Rule.RuleModule } };

/**
 * The rule listens for JSXElement nodes, so the snippets have to be parsed as JSX.
 */
const tester = new RuleTester({
  languageOptions: {
    parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * One entry means exactly one report is expected; matching by id leaves the message wording free
 * to change.
 */
const unnamed = [{ messageId: 'unnamed' }];

// A template with an expression, such as the avatar label, has no fixed text and skips the Chinese
// check, while `close` in backticks has none and is checked. {children} counts as no text because
// the rule sees only an identifier, and a bare accessible is not false, so neither exempts a
// touchable.
tester.run('speech/touchable-name', plugin.rules['touchable-name'], {
  valid: [
    // Text of its own, directly, in a Text-like element, or only on one branch of a condition.
    '<TouchableOpacity onPress={go}>保存</TouchableOpacity>',
    '<TouchableOpacity onPress={go}><Text>{label}</Text></TouchableOpacity>',
    '<Pressable onPress={go}><StyledKit.MenuText>设置</StyledKit.MenuText></Pressable>',
    '<TouchableOpacity onPress={go}>{busy ? <Spinner /> : <Text>发送</Text>}</TouchableOpacity>',
    // A name in Chinese, literal or computed.
    '<TouchableOpacity aria-label="搜索" onPress={go}><Image source={icon} /></TouchableOpacity>',
    '<TouchableOpacity aria-label={`${name}的头像`}><Image source={icon} /></TouchableOpacity>',
    '<TouchableWithoutFeedback accessibilityLabel="查看活动"><Image /></TouchableWithoutFeedback>',
    // Named by its caller, or kept out of the reading on purpose.
    '<TouchableOpacity {...rest}><Image /></TouchableOpacity>',
    '<Pressable accessible={false} onPress={close} />',
    // Not a touchable.
    '<View><Image source={icon} /></View>',
  ],
  invalid: [
    {
      code: '<TouchableOpacity onPress={go}><Image source={icon} /></TouchableOpacity>',
      errors: unnamed,
    },
    { code: '<Pressable onPress={close} />', errors: unnamed },
    {
      code: '<TouchableHighlight onPress={go}>\n  <Image />\n</TouchableHighlight>',
      errors: unnamed,
    },
    {
      code: '<TouchableOpacity accessible onPress={go}><Icon /></TouchableOpacity>',
      errors: unnamed,
    },
    { code: '<TouchableOpacity onPress={go}>{children}</TouchableOpacity>', errors: unnamed },
    {
      code: '<TouchableOpacity aria-label="Home, back"><Image /></TouchableOpacity>',
      errors: [{ messageId: 'notChinese' }],
    },
    {
      code: '<Pressable accessibilityLabel={`close`}><Image /></Pressable>',
      errors: [{ messageId: 'notChinese' }],
    },
  ],
});
