/*
 * Shows a city's residents in a dialog and sends the request to join. Opening it loads the
 * followers, which arrive through the store and fill the grid. The parent owns the visibility, so
 * closing means asking it through `onVisibleChange`. A successful join closes the dialog and shows
 * a toast, while a failed one leaves it open under an alert, so the user can try again.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserAvatar } from '@/components/avatar/UserAvatar';
import { PRIMARY_COLOR } from '@/components/colors';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { alert } from '@/platform/alert';
import { fetchCityFollowers, followCity } from '@/store/city';
import type { City } from '@/store/city/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { CityImages } from '../cityImages';
import { failureText } from '../cityJoin';

export type CityJoinModalProps = {
  city?: City | null;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/**
 * Nine avatars and the "more" picture make ten cells, two full rows of five. The picture appears
 * only from the tenth loaded resident on.
 */
const SHOWN_RESIDENTS = 9;

/** The city's residents and the one way to join it. */
export function CityJoinModal({ city, isVisible, onVisibleChange }: CityJoinModalProps) {
  const dispatch = useAppDispatch();
  const cityId = city?.id;
  // Without a city there is no key to look up; the title then shows 0 and the grid stays empty.
  const residents = useTypedSelector((s) =>
    cityId === undefined ? undefined : s.city.followers[String(cityId)],
  );

  // Runs on each opening, so followers already in the store are requested anew, while a hidden
  // dialog requests nothing. It depends on the id rather than the city object, so a new object for
  // the same city causes no further request.
  useEffect(() => {
    if (isVisible && cityId !== undefined && cityId !== null) {
      void dispatch(fetchCityFollowers({ pattern: { id: cityId } }));
    }
  }, [dispatch, isVisible, cityId]);

  const close = () => onVisibleChange(false);
  // Wraps `join`: the button starts it through `run` and is disabled while `busy` is set.
  const joining = useSingleFlight();

  const join = async () => {
    if (cityId === undefined) return;
    Toast.loading();
    const result = await dispatch(followCity({ pattern: { id: cityId } }));
    // Hidden before the outcome is shown: the success message goes through the same `Toast`, and
    // hiding afterwards could remove it too.
    Toast.hide();
    if (followCity.fulfilled.match(result)) {
      onVisibleChange(false);
      Toast.show('已加入');
    } else {
      alert(failureText(result.error, '加入失败'));
    }
  };

  const users = residents?.users ?? [];
  // Five cells to a row: on a screen 392 wide each gets (392 - 112) / 5 = 56, enough for an avatar
  // of 40. The 112 must cover at least the card's side margins and padding, 2 x (20 + 16) = 72, or
  // the fifth cell would wrap.
  const cell = (System.getScreenWidth() - 112) / 5;
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      testID="city-join-modal"
    >
      <View style={CityJoinModalStyles.card}>
        <Text style={CityJoinModalStyles.title}>{`城市居民（${residents?.count ?? 0}）`}</Text>
        <View style={CityJoinModalStyles.divider} />
        <View style={CityJoinModalStyles.grid}>
          {users.slice(0, SHOWN_RESIDENTS).map((user, index) => (
            <View key={`${user.id}-${index}`} style={[CityJoinModalStyles.cell, { width: cell }]}>
              <UserAvatar user={user} size={40} />
            </View>
          ))}
          {users.length > SHOWN_RESIDENTS ? (
            <View style={[CityJoinModalStyles.cell, { width: cell }]}>
              <Image
                accessibilityIgnoresInvertColors
                source={CityImages.moreLarge}
                style={CityJoinModalStyles.more}
              />
            </View>
          ) : null}
        </View>
        <View style={CityJoinModalStyles.footer}>
          <Image
            accessibilityIgnoresInvertColors
            source={CityImages.join}
            style={CityJoinModalStyles.joinIcon}
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={CityJoinModalStyles.button}
            disabled={joining.busy}
            onPress={() => void joining.run(join)}
            testID="city-join-confirm"
          >
            <Text style={CityJoinModalStyles.buttonText}>加入该城市</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * `cell` has no width here, because it depends on the screen and is added while rendering. `more`
 * has the size of the avatars, 40, so the last cell lines up with the others.
 */
export const CityJoinModalStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 12 },
  more: { width: 40, height: 40 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  joinIcon: { width: 36, height: 36, marginRight: 12 },
  button: {
    width: 184,
    height: 46,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
