import { navigate } from '@/routes/navigation';
import { alert } from '@/platform';
import { BIND_PHONE_MESSAGE, BIND_PHONE_TITLE } from './texts';

/**
 * Asks a member without a phone to bind one. Shown after the member has landed on the
 * next screen, so it opens the binding screen through the navigation reference.
 */
export function showBindPhoneAlert(): void {
  alert(BIND_PHONE_TITLE, BIND_PHONE_MESSAGE, [
    { text: '下次再说' },
    { text: '去绑定', onPress: () => navigate('PhoneBinding') },
  ]);
}
