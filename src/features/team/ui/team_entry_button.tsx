import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useStaffRole } from '@/features/team/repository/use_staff_role';
import type { OrvanTabNavigation } from '@/routes';
import { ButtonBlue } from '@/widgets/button_blue';
import { SPACE } from '@/widgets/theme';

/** "Equipo" on a team member's profile: the way to the team's agenda. Nobody else sees it. */
export function TeamEntryButton() {
  const role = useStaffRole();
  const navigation = useNavigation<OrvanTabNavigation>();
  if (role !== 'staff') return null;
  return (
    <View style={styles.row}>
      <ButtonBlue
        text="Equipo"
        width={160}
        height={44}
        onPressed={() => navigation.navigate('Equipo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', marginTop: SPACE.l } });
