import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * On phones, the height of the status bar or notch: content the screens place at the top starts
 * below it, while the brand bands still colour the area behind it. 0 outside a SafeAreaProvider.
 */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
