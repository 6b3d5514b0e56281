/*
 * Shows a list of diagnostic rows and a switch between the production and staging environments. On
 * mount it reads the stored environment and asks for the push registration id, and both answers
 * land in local state. debugRows decides from the sign-in state which rows appear, and the switch
 * statement draws each of them. Taps on the user id and registration id go to copyIdentifier, and
 * the switch goes to switchEnvironment.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { useNavOptions } from '@/hooks';
import { getPushRegistrationID } from '@/routes/push';
import { getData } from '@/core/storage';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  ENV_KEY,
  copyIdentifier,
  debugRows,
  nextEnvironment,
  storedEnvironment,
  switchEnvironment,
  type ApiEnvironment,
} from './debugTools';

function Row({
  title,
  children,
  onPress,
  testID,
}: {
  title: string;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and placed in either wrapper below, so rows with and without a press action have
  // the same content and layout.
  const inside = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  // A row without an action of its own is no button: its switch is the control.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {inside}
      </View>
    );
  }
  return (
    // eslint-disable-next-line speech/touchable-name -- the row's title is its text
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      {inside}
    </TouchableOpacity>
  );
}

const ValueText = ({ children }: { children: ReactNode }) => (
  <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail">
    {children}
  </Text>
);

export function DebugScreen() {
  useNavOptions({ headerTitle: '调试' });
  const dispatch = useAppDispatch();
  const token = useTypedSelector((s) => s.auth.token);
  const userId = useTypedSelector((s) => s.auth.user?.id);
  // Holds until storage answers, and stays when nothing is stored.
  const [env, setEnv] = useState<ApiEnvironment>('production');
  const [registrationId, setRegistrationId] = useState('');

  useEffect(() => {
    // Both answers arrive later, possibly after the screen has closed. The cleanup sets this to
    // false, and each callback then drops its result.
    let live = true;
    void getData(ENV_KEY).then((text) => {
      if (live && text !== null) setEnv(storedEnvironment(text));
    });
    getPushRegistrationID((id) => {
      // A missing id becomes '', so the state stays a string and copyIdentifier is called with ''
      // when there is nothing to copy.
      if (live) setRegistrationId(id ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  // Takes the next environment from env and ignores the value the switch reports; from
  // 'production' it goes to 'staging'. The state is set without waiting for switchEnvironment, so
  // the switch, whose position comes from env, moves at once.
  const handleENVTap = () => {
    const next = nextEnvironment(env);
    setEnv(next);
    void switchEnvironment(next, dispatch);
  };

  // Compares with undefined and null instead of testing for truth, so an id of 0 would become '0'
  // and still count as signed in for debugRows.
  const idText = userId === undefined || userId === null ? '' : String(userId);
  return (
    <StyledKit.Container testID="debug-screen">
      {debugRows(idText !== '', !!token).map((key) => {
        switch (key) {
          case 'env':
            return (
              <Row key={key} title="接口切换至开发环境">
                <Switch
                  accessibilityLabel="接口切换至开发环境"
                  testID="debug-env-switch"
                  value={env === 'staging'}
                  onValueChange={handleENVTap}
                />
              </Row>
            );
          case 'userId':
            return (
              <Row
                key={key}
                title="用户id"
                testID="debug-user-id"
                onPress={() => copyIdentifier(idText)}
              >
                <ValueText>{idText}</ValueText>
              </Row>
            );
          case 'token':
            // The text is a fixed row of six asterisks, so neither the token nor its length can be
            // read from it. The handler does nothing, but its presence makes Row choose the
            // touchable form.
            return (
              <Row key={key} title="用户token" testID="debug-token" onPress={() => undefined}>
                <ValueText>******</ValueText>
              </Row>
            );
          case 'registrationId':
            return (
              <Row
                key={key}
                title="极光推送RegistrationID"
                testID="debug-registration-id"
                onPress={() => copyIdentifier(registrationId)}
              >
                <ValueText>{registrationId}</ValueText>
              </Row>
            );
          default: {
            // Compiles as long as the cases above cover every row key. A key added to debugRows
            // without a case here becomes a type error on this line.
            const unreachable: never = key;
            return unreachable;
          }
        }
      })}
    </StyledKit.Container>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#f8f8f8',
  },
  title: { fontSize: 15, color: '#333333', marginRight: 12 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 14, color: '#999999' },
});
