/*
 * Checks where the floating support button stands and how much room lists leave for it. A bar
 * reports its height from inside a tab screen, and the button, placed beside the navigator in the
 * same zone, moves with it. Layout events are sent by hand, because the test renderer measures
 * nothing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TenantConfig } from '../tenant/config';
import { TEST_METRICS, renderWithProviders } from '../testing/render';
import { NAV_ROW_HEIGHT } from './BottomNav';
import { FLOATING_CLEARANCE, useBottomBarReport, useListEndRoom } from '../ui/floatingButton';
import { clampTextScale, scaleBox } from '../ui/textScale';
import { SupportButtonZone, WhatsAppButton } from './WhatsAppButton';

const WITH_NUMBER: TenantConfig = { branding: { supportWhatsapp: '919876543210' } };
const BAR_HEIGHT = 70;
/**
 * The resting place: the bottom inset, the tab row at its plain height, and a gap of 16.
 */
const USUAL_BOTTOM = TEST_METRICS.insets.bottom + NAV_ROW_HEIGHT + 16;
/** Over a bar the button follows the tab bar as drawn, which grows with the text scale. */
const LIFTED_BOTTOM =
  TEST_METRICS.insets.bottom +
  scaleBox(NAV_ROW_HEIGHT, clampTextScale(Dimensions.get('window').fontScale)) +
  BAR_HEIGHT +
  16;

/**
 * Styles may be nested arrays, so they are flattened before the value is read.
 */
const buttonBottom = () =>
  StyleSheet.flatten(screen.getByTestId('support.whatsapp').props.style).bottom;
const listEnd = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle).paddingBottom;

/**
 * Asks for 24 of its own, the value expected back wherever no button needs room.
 */
function List({ id }: { id: string }) {
  return <ScrollView testID={id} contentContainerStyle={{ paddingBottom: useListEndRoom(24) }} />;
}

function ActionBar() {
  const onLayout = useBottomBarReport();
  return <View testID="bar" onLayout={onLayout} />;
}

/**
 * Plays the part of the native layout pass; until it is called the bar has reported no height.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height } } });

const Tab = createBottomTabNavigator();

/**
 * Holds a list and a bar on one screen, with a way to the tab that has no bar.
 */
function WithBar() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <List id="list.bar" />
      <ActionBar />
      <Pressable testID="go.plain" onPress={() => navigation.navigate('Plain')} />
    </View>
  );
}

function Plain() {
  return <List id="list.plain" />;
}

async function tabSet(tenant: TenantConfig = WITH_NUMBER) {
  return renderWithProviders(
    <SupportButtonZone>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="WithBar" component={WithBar} />
        <Tab.Screen name="Plain" component={Plain} />
      </Tab.Navigator>
      <WhatsAppButton />
    </SupportButtonZone>,
    { tenant, navigation: true },
  );
}

describe('the support button over the tab set', () => {
  it('stands 16 above the action bar of the screen in front, and back in its place elsewhere', async () => {
    await tabSet();
    // The bar is mounted but not measured yet, so the button has not moved.
    expect(buttonBottom()).toBe(USUAL_BOTTOM);
    await layOut(BAR_HEIGHT);
    expect(buttonBottom()).toBe(LIFTED_BOTTOM);
    // The list under the bar leaves room for the bar and the lifted button.
    expect(listEnd('list.bar')).toBe(BAR_HEIGHT + FLOATING_CLEARANCE);

    await fireEvent.press(screen.getByTestId('go.plain'));
    // A visited tab stays mounted, bar included, so the button must follow the screen in front and
    // not merely the last height reported.
    expect(buttonBottom()).toBe(USUAL_BOTTOM);
    expect(listEnd('list.plain')).toBe(FLOATING_CLEARANCE);
  });

  it('comes down again when the bar goes', async () => {
    const view = await tabSet();
    await layOut(BAR_HEIGHT);
    expect(buttonBottom()).toBe(LIFTED_BOTTOM);
    // Unmounting takes the bar away with its screen; the fresh tab set below must not inherit its
    // height.
    await act(async () => {
      await view.unmount();
    });
    await tabSet();
    expect(buttonBottom()).toBe(USUAL_BOTTOM);
  });

  it('leaves lists as they are without a support number, and outside the tab set', async () => {
    // A number of blanks counts as none, so no button is drawn and the list keeps its 24.
    await tabSet({ branding: { supportWhatsapp: '  ' } });
    expect(screen.queryByTestId('support.whatsapp')).toBeNull();
    expect(listEnd('list.bar')).toBe(24);
    // Here the number is set but there is no zone around the list, so it keeps its own padding as
    // well.
    await renderWithProviders(<List id="list.outside" />, { tenant: WITH_NUMBER });
    expect(listEnd('list.outside')).toBe(24);
  });
});
