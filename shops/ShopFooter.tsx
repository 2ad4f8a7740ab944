/*
 * Draws what closes a shop page: the contact rows and the strip of similar shops. Both components
 * render nothing at all, heading included, when they have no data, so the page can place them
 * without checking first. A contact row turns the shop's raw text into an address through the shop
 * rules and then leaves the app, to a web page or to the dialler. A similar shop is handed back to
 * the page through a callback, which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { FlatList, Linking, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { IMAGE_PLACEHOLDER } from '../components/imagePlaceholder';
import { cutToLines } from '../components/textCut';
import { openWebPage } from '../components/openWebPage';
import type { ShopDetail, ShopSummary } from '../service/types';
import { useAnalytics } from '../state/useAnalytics';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { dialAddress, websiteAddress, websiteText } from './shopRules';

/** Dials only when the phone says it can; a refusal or failure does nothing. */
async function dial(address: string): Promise<void> {
  // Both the question and the opening can reject. The caller drops the promise, so an error that
  // got past this block would become an unhandled rejection.
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // Nothing to tell the user: the row simply does not open.
  }
}

/** The shop's website and telephone, each row present only when the shop has it. */
export function ShopContacts({ shop }: { shop: ShopDetail }) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  // A missing value becomes empty text here, so the checks below have one case to test instead of
  // two.
  const website = shop.website ?? '';
  const contacts = shop.contacts ?? '';
  // Stands after the hooks on purpose: React needs the same hooks to run on each render, also when
  // the shop has no contacts.
  if (website === '' && contacts === '') return null;
  const iconColour = isDark ? theme.textWhite : theme.primary;

  // Null marks a website that may be shown but not opened. That gives the row three forms: absent
  // for empty text, a link for an address, plain text for null.
  const address = websiteAddress(website);
  // The address comes in as a parameter because the row has already ruled out null there. The
  // event reports the website as the shop holds it, not the address that is opened.
  const openWebsite = (opened: string) => {
    trackEvent('shop_website_clicked', { shop_id: shop.id, website });
    void openWebPage(opened);
  };
  // Shared by the link form and the plain form of the row, so both look the same.
  const websiteRow = (
    <>
      <Ionicons name="globe-outline" size={20} color={iconColour} />
      <Text {...cutToLines(1)} style={[styles.rowText, { color: theme.textDark }]}>
        {websiteText(website)}
      </Text>
    </>
  );

  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[styles.heading, { color: theme.textDark }]}>
        {translations.shopContacts}
      </Text>
      {website === '' ? null : address !== null ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={websiteText(website)}
          onPress={() => openWebsite(address)}
          style={[styles.row, { borderColor: theme.border }]}
        >
          {websiteRow}
        </Pressable>
      ) : (
        // Any other scheme could start something other than a web page: shown, never opened.
        <View style={[styles.row, { borderColor: theme.border }]}>{websiteRow}</View>
      )}
      {contacts === '' ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={contacts}
          onPress={() => void dial(dialAddress(contacts))}
          style={[styles.row, { borderColor: theme.border }]}
        >
          <Ionicons name="call-outline" size={20} color={iconColour} />
          <Text style={[styles.rowText, { color: theme.textDark }]}>{contacts}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The position keeps keys unique when the service lists a shop twice: id 5 at positions 0 and 2
 * gives 5-0 and 5-2.
 */
const similarKey = (shop: ShopSummary, index: number) => `${String(shop.id)}-${index}`;

/** The strip of similar shops; each opens a further shop page on top of this one. */
export function SimilarShops({ shops, onOpen }: { shops: ShopSummary[]; onOpen: (shop: ShopSummary) => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  if (shops.length === 0) return null;
  const renderShop: ListRenderItem<ShopSummary> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={() => onOpen(item)}
      style={styles.similar}
    >
      <Image
        accessibilityLabel=""
        source={item.image_path ? { uri: item.image_path } : null}
        placeholder={IMAGE_PLACEHOLDER}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={String(item.id)}
        style={styles.similarLogo}
      />
      <Text {...cutToLines(1)} style={[styles.similarTitle, { color: theme.textDark }]}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
  // The heading stays outside the list, so it does not move when the strip is scrolled sideways.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[styles.heading, { color: theme.textDark }]}>
        {translations.similarShops}
      </Text>
      <FlatList
        horizontal
        data={shops}
        keyExtractor={similarKey}
        renderItem={renderShop}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/**
 * Tile, logo and title of a similar shop share the width 70, so a long title is cut instead of
 * widening its tile.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, fontSize: fontSizes.body },
  strip: { paddingHorizontal: 16, gap: 12 },
  similar: { width: 70, alignItems: 'center' },
  similarLogo: { width: 70, height: 70, borderRadius: radii.card },
  similarTitle: { width: 70, marginTop: 6, fontSize: fontSizes.caption, textAlign: 'center' },
});
