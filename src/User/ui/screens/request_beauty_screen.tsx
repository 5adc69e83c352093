import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  bookVisit,
  useBookableSlots,
  useHeldSlots,
  slotDays,
  useWaitlist,
  visitLabel,
} from '@/features/grooming';
import {
  SlotPickers,
  WaitlistEntries,
  WaitlistOffer,
  visitRefusalMessage,
} from '@/features/grooming/components';
import { isCalendarDate } from '@/lib/calendar_date';
import { usePetsOf } from '@/Pet/repository/use_pets_of';
import { useBloc } from '@/platform/bloc_provider';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { Request } from '@/User/model/request';
import type { User } from '@/User/model/user';
import { useUserDocument } from '@/User/repository/use_user_document';
import { PetsList } from '@/User/ui/widgets/pets_list';
import { shownPet } from '@/User/ui/widgets/shown_choice';
import { TextInputLocation } from '@/User/ui/widgets/text_input_location';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { GradientBack } from '@/widgets/gradient_back';
import { LiveViewContent } from '@/widgets/live_view_content';
import {
  GROOMING_NEEDS_ADDRESS,
  GROOMING_NEEDS_PET,
  GROOMING_NEEDS_TIME,
  NO_CONNECTION,
  PET_ALREADY_BOOKED,
  groomingBooked,
} from '@/widgets/messages';
import { useTextController } from '@/widgets/text_controller';
import { BAND_BEHIND, REQUEST_INTRO, SPACE } from '@/widgets/theme';
import { TitleHeader } from '@/widgets/title_header';
import { useSingleFlight } from '@/widgets/use_single_flight';

/**
 * The grooming request: a visit at a booked time, at the profile's address, for the chosen pet.
 * The owner is thanked only once the server has stored the booking.
 */
export function RequestBeautyScreen({ user, day: asked }: { user: User; day?: string }) {
  // The pet choice lives on the object found above this page (the root one).
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const address = useTextController();
  const view = useUserDocument(user.uid);
  const pets = usePetsOf(user.uid);
  const slots = useBookableSlots(null, true);
  const waitlist = useWaitlist();
  // Opened on a date ("Se liberó un horario" does so): that date is chosen.
  const [day, setDay] = useState<string | null>(() => (isCalendarDate(asked) ? asked : null));
  const [slotId, setSlotId] = useState<string | null>(null);
  // Opened again on another date (a second notice, with the screen still open): that date.
  const [shownAsked, setShownAsked] = useState(asked);
  if (asked !== shownAsked) {
    setShownAsked(asked);
    if (isCalendarDate(asked)) {
      setDay(asked);
      setSlotId(null);
    }
  }
  const { busy, run } = useSingleFlight();
  // Drawn again when a pet is chosen: its held times are marked.
  const [, petChosen] = useReducer((count: number) => count + 1, 0);
  const petId = shownPet(pets, userBloc)?.id ?? null;
  const held = useHeldSlots(petId);
  const entries = waitlist.state === 'data' ? waitlist.value : null;
  // The chosen day is full: its offer above says whether the owner waits.
  const fullChosen =
    slots.state === 'data' && slotDays(slots.value).some((d) => d.day === day && d.full);
  const shownAddress = useSyncExternalStore(address.listen, address.read);

  useEffect(() => {
    // The field shows the stored address ("" shows the hint); a missing document changes nothing.
    if (view.state === 'data' && view.value !== null) address.update(view.value.address ?? '');
  }, [view, address]);

  // One booking per visit: the screen closes once the thanks are read.
  const request = async () => {
    // Exactly the time and the pet the pickers show; none when they show their hints.
    const slot =
      slots.state === 'data' ? slots.value.find((s) => s.id === slotId && s.free) : undefined;
    const pet = shownPet(pets, userBloc);
    // A picker that says "Sin conexión" was never filled: the owner is told that, not to fill it.
    if (slots.state === 'offline' || pets.state === 'offline') {
      return void showAlertDialog(NO_CONNECTION);
    }
    if (!slot) return void showAlertDialog(GROOMING_NEEDS_TIME);
    if (!pet) return void showAlertDialog(GROOMING_NEEDS_PET);
    // Told at once, as the server would: the pet already has a visit at that time.
    if (held.has(slot.id)) return void showAlertDialog(PET_ALREADY_BOOKED);
    if (address.text.trim() === '') return void showAlertDialog(GROOMING_NEEDS_ADDRESS);
    const refusal = await bookVisit(
      Object.assign(new Request(), {
        slot: slot.id,
        petId: pet.id,
        petName: pet.name,
        address: address.text,
      }),
    );
    if (refusal !== null) {
      // A time taken meanwhile is no longer offered: the picker goes back to its hint.
      if (refusal === 'slot-full') setSlotId(null);
      return void showAlertDialog(visitRefusalMessage('book', refusal));
    }
    await showAlertDialog(groomingBooked(visitLabel(slot)));
    navigation.goBack();
  };

  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.error}>
      {() => (
        <View style={styles.screen}>
          <View style={styles.band}>
            <GradientBack title="" height={300} />
          </View>
          <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.column}>
            <ButtonBack onPressed={() => navigation.goBack()} />
            <TitleHeader title="Solicitar servicio de belleza" />
            <AppText style={styles.text}>
              Peluquería, corte de uñas, limpieza de oídos, baño con jabón, shampoo, rinse, loción y
              moñitos.
            </AppText>
            <PetsList
              userBloc={userBloc}
              user={user}
              pets={pets}
              // The pet form returns here, and the pet it adds is the one chosen.
              onAddPet={() => navigation.push('AddPetScreen')}
              onChosen={petChosen}
            />
            <SlotPickers
              slots={slots}
              day={day}
              slotId={slotId}
              onDay={(chosen) => {
                setDay(chosen);
                setSlotId(null);
              }}
              onSlot={setSlotId}
              held={held}
              fullDay={(full) => <WaitlistOffer day={full} petId={petId} entries={entries} />}
            />
            <TextInputLocation
              hintText="Debes agregar una dirección en tu perfil"
              controller={address}
              icon="location-on"
            />
            {view.state === 'data' && shownAddress.trim() === '' && (
              // The address is the profile's: the form that sets it returns here.
              <ButtonBlue
                text="Agregar dirección"
                onPressed={() => navigation.push('EditProfile')}
              />
            )}
            <ButtonBlue text="Solicitar" onPressed={() => run(request)} busy={busy} />
            <WaitlistEntries entries={entries} shown={fullChosen ? day : null} />
          </ScrollView>
        </View>
      )}
    </LiveViewContent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: BAND_BEHIND,
  column: { alignItems: 'flex-start' },
  text: { ...REQUEST_INTRO, marginVertical: SPACE.xl },
  error: { margin: SPACE.xl },
});
