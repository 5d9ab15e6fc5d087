// The pictures of the app's asset folder, addressed by their asset path ("assets/ic_person.svg").
// Everything is drawn in code: icons come from ionicons, the few illustrations are our own
// small drawings, so nothing is fetched at run time.
import {
  addCircleOutline,
  alarmOutline,
  arrowBack,
  arrowDown,
  arrowForward,
  arrowUp,
  bed,
  briefcaseOutline,
  businessOutline,
  calculatorOutline,
  call,
  callOutline,
  camera,
  carOutline,
  chatboxEllipsesOutline,
  chatbubblesOutline,
  checkmark,
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  clipboardOutline,
  close,
  closeCircleOutline,
  colorPaletteOutline,
  constructOutline,
  createOutline,
  documentTextOutline,
  downloadOutline,
  eyeOffOutline,
  eyeOutline,
  filterOutline,
  flashlightOutline,
  gitNetworkOutline,
  globeOutline,
  headsetOutline,
  helpCircleOutline,
  home,
  homeOutline,
  imageOutline,
  imagesOutline,
  informationCircleOutline,
  leafOutline,
  listOutline,
  location,
  lockClosedOutline,
  logoApple,
  logoFacebook,
  logoGoogle,
  logOutOutline,
  mailOutline,
  mapOutline,
  mic,
  navigateOutline,
  notificationsOutline,
  peopleOutline,
  person,
  personAddOutline,
  personCircleOutline,
  personRemoveOutline,
  pricetagOutline,
  pulseOutline,
  restaurantOutline,
  ribbonOutline,
  saveOutline,
  search,
  sendOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  speedometerOutline,
  star,
  swapHorizontal,
  thermometerOutline,
  ticketOutline,
  timeOutline,
  toggle,
  toggleOutline,
  trashOutline,
  tvOutline,
  videocamOutline,
  walkOutline,
  waterOutline,
} from 'ionicons/icons';

/**
 * Everything after the comma is the picture itself, so this text must match the start of the
 * imported icon strings exactly. The icon function cuts off this many characters (24) without
 * looking at them, then puts the same prefix back. The app's own drawings get it too, so both
 * kinds of picture leave this module in one address format.
 */
const SVG_PREFIX = 'data:image/svg+xml;utf8,';

/**
 * An ionicon is styled by its host element's stylesheet (classes for "no fill" and the stroke
 * width); outside that host the classes mean nothing, so they become plain attributes here.
 */
function ion(dataUrl: string): string {
  // The root gets black fill and stroke, which child shapes inherit unless they carry their own
  // attribute. The hash is written %23 because this markup is not encoded afterwards, and a bare #
  // would end the data and start a fragment. Each class pattern includes both quotes, so it
  // matches only the whole attribute and a short name never eats part of a longer one. For
  // example, class='ionicon-fill-none ionicon-stroke-width' becomes fill='none' stroke-width='32'.
  const markup = dataUrl
    .slice(SVG_PREFIX.length)
    .replace(
      "<svg xmlns='http://www.w3.org/2000/svg'",
      "<svg xmlns='http://www.w3.org/2000/svg' fill='%23000' stroke='%23000'",
    )
    .replace(/ class='ionicon'/g, '')
    .replace(/ class='ionicon ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke-width='32'")
    .replace(/ class='ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-stroke-width'/g, " stroke-width='32'");
  // The markup goes back without encoding, unlike the app's own drawings below, so any text added
  // by the replacements above has to be written in its escaped form already.
  return SVG_PREFIX + markup;
}

/** One of our own drawings, written as plain SVG markup. */
function own(markup: string): string {
  // Encoding the whole markup turns #167AD7 into %23167AD7, so drawings are written with ordinary
  // # colours. Markup that was escaped beforehand would be escaped twice: %23 would become %2523
  // and the colour would be lost.
  return SVG_PREFIX + encodeURIComponent(markup);
}

/**
 * The glyphs, the active check box and the logo take their colour from here, and it is also the
 * accent passed for most of the "saved" pictures. The signature background spells out the same
 * value in its own markup, so it does not follow a change made here. The glyph strings read this
 * constant while the module loads, so it has to stay above them.
 */
const BLUE = '#167AD7';
/**
 * The background of the two placeholder pictures; the shapes on top use a darker #D0D0D0 written
 * in their own markup, so a new value here needs enough contrast with that.
 */
const GREY = '#F1F1F1';

/** A round badge with a tick: the base of the "saved" illustrations. */
function successIllustration(accent: string, glyph: string): string {
  // SVG paints in document order, so the glyph lies over the white disc and the green badge lies
  // over the glyph. The disc has radius 66 and half of its 4 wide ring outside that, so it spans
  // 32 to 168 on both axes; a glyph should stay inside it. The badge covers 124 to 172 across and
  // 122 to 170 down and hides what a glyph draws there. The accent colours the ring only: the
  // updated-address picture has a purple ring around a blue house. The glyph is inserted as it is,
  // so it must be complete SVG elements in this 200 by 200 space.
  return own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">` +
      `<circle cx="100" cy="100" r="92" fill="#E8F2FC"/>` +
      `<circle cx="100" cy="100" r="66" fill="#FFFFFF" stroke="${accent}" stroke-width="4"/>` +
      glyph +
      `<circle cx="148" cy="146" r="24" fill="#6FC859"/>` +
      `<path d="M136 146l8 8 16-17" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</svg>`,
  );
}

/**
 * Centred on x = 100. The roof runs from 62,104 up to 100,72 and down to 138,104, the walls stand
 * at 72 and 128 with the floor at 132, and the door spans 92 to 108. The door's top at 110 plus
 * its height of 22 gives 132, so it ends on the floor line; moving the floor means changing the
 * door as well.
 */
const houseGlyph =
  `<path d="M62 104l38-32 38 32" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M72 98v34h56V98" fill="none" stroke="${BLUE}" stroke-width="6"/>` +
  `<rect x="92" y="110" width="16" height="22" fill="${BLUE}"/>`;

/**
 * The head is a ring of radius 18 around 100,86, so its lower edge at 104 nearly meets the top of
 * the shoulders at 100,106. The shoulder curve runs from 66,134 to 134,134; its right end is about
 * 18 units from the badge centre, inside the badge's radius of 24, and so is hidden under it.
 */
const personGlyph =
  `<circle cx="100" cy="86" r="18" fill="none" stroke="${BLUE}" stroke-width="6"/>` +
  `<path d="M66 134c4-20 18-28 34-28s30 8 34 28" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * A page from 76 to 128 across and 62 to 138 down, with its top right corner cut by the 16 by 16
 * diagonal. The three text lines sit 14 apart at 96, 110 and 124; the last is 18 long instead of
 * 28. The lower right corner of the page lies under the badge, but the shortened last line ends at
 * 106, clear of it.
 */
const documentGlyph =
  `<path d="M76 62h36l16 16v60H76z" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M88 96h28M88 110h28M88 124h18" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * One closed outline, mirrored about x = 100: it starts at 58,106, reaches 142,106 on the other
 * side, and has its lowest points at 84,130 and 116,130. The steps are relative, so changing one
 * shifts every point after it, and the closing line then hides the mismatch by joining back to the
 * start. This outline stays clear of the badge.
 */
const handshakeGlyph = `<path d="M58 106l22-20 20 8 20-8 22 20-26 24-16-12-16 12z" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * Built once, when the module loads: every icon is rewritten and every drawing encoded at that
 * point, and a lookup later only reads the finished string. The initialiser calls the helpers
 * straight away, so the prefix, colours and glyphs must be declared above it; reading a const
 * before its declaration throws. The extension in a key is only part of the name, and .png entries
 * hold SVG as well. Several names may share one picture, such as the three trash entries, so
 * changing one entry leaves the others as they were.
 */
const ASSETS: Readonly<Record<string, string>> = {
  // People, places and records
  'assets/ic_person.svg': ion(person),
  'assets/ic_username.png': ion(person),
  'assets/ic_letter_username.svg': ion(personCircleOutline),
  'assets/ic_location.svg': ion(location),
  'assets/ic_location_svg.svg': ion(location),
  'assets/ic_inspection_location.svg': ion(location),
  'assets/ic_home.svg': ion(home),
  'assets/ic_bed.svg': ion(bed),
  // Rooms of a unit (the assessment checklist's tabs)
  'assets/ic_asset_exterior.svg': ion(leafOutline),
  'assets/ic_living_room.svg': ion(tvOutline),
  'assets/ic_asset_kitchen.svg': ion(restaurantOutline),
  'assets/bathroom.svg': ion(waterOutline),
  'assets/ic_hallway.svg': ion(walkOutline),
  'assets/ic_calendar.svg': ion(timeOutline),
  'assets/ic_clock.svg': ion(alarmOutline),
  'assets/ic_note.svg': ion(documentTextOutline),
  'assets/ic_edit.svg': ion(createOutline),
  'assets/ic_virtual.svg': ion(videocamOutline),
  'assets/ic_physical.svg': ion(walkOutline),
  'assets/ic_general_questions.svg': ion(helpCircleOutline),
  'assets/ic_technician.svg': ion(constructOutline),
  'assets/ic_business_partner.svg': ion(businessOutline),
  'assets/ic_relationship.svg': ion(gitNetworkOutline),
  'assets/ic_networking.svg': ion(peopleOutline),
  'assets/ic_network_group.svg': ion(peopleOutline),
  'assets/ic_user_more.svg': ion(personAddOutline),
  'assets/ic_remove_user.svg': ion(personRemoveOutline),
  'assets/ic_contact_information.svg': ion(briefcaseOutline),
  'assets/ic_rfta.svg': ion(clipboardOutline),
  'assets/ic_manage_rfta.svg': ion(clipboardOutline),
  'assets/ic_clipboard.svg': ion(clipboardOutline),
  'assets/ic_todo_list.svg': ion(listOutline),
  'assets/ic_assessment.svg': ion(listOutline),
  'assets/ic_inspections.svg': ion(shieldCheckmarkOutline),
  'assets/ic_certificate.svg': ion(ribbonOutline),
  'assets/ic_verified.svg': ion(checkmarkCircle),
  'assets/ic_tag.svg': ion(pricetagOutline),
  'assets/ic_color_picker.svg': ion(colorPaletteOutline),
  'assets/ic_route.svg': ion(navigateOutline),
  'assets/ic_car.svg': ion(carOutline),
  'assets/ic_distance.svg': ion(speedometerOutline),
  'assets/ic_explore_rental.svg': ion(mapOutline),
  'assets/ic_global.svg': ion(globeOutline),
  'assets/ic_bell.svg': ion(notificationsOutline),
  'assets/ic_lock.svg': ion(lockClosedOutline),
  'assets/ic_download.svg': ion(downloadOutline),
  'assets/ic_save_data.svg': ion(saveOutline),
  'assets/ic_info.svg': ion(informationCircleOutline),
  'assets/ic_info_light.svg': ion(informationCircleOutline),
  'assets/ic_support.svg': ion(chatboxEllipsesOutline),
  'assets/ic_chat_bot.svg': ion(chatboxEllipsesOutline),
  'assets/ic_chat_group.svg': ion(chatbubblesOutline),
  'assets/ic_chat_border.svg': ion(chatbubblesOutline),
  'assets/ic_video_border.svg': ion(videocamOutline),
  'assets/ic_book_result.svg': ion(clipboardOutline),
  'assets/ic_confirm_inspection.svg': ion(checkmarkCircleOutline),
  'assets/ic_cancel_inspection.svg': ion(closeCircleOutline),
  'assets/ic_cancel_red.svg': ion(closeCircleOutline),
  'assets/ic_done.svg': ion(checkmarkCircleOutline),
  'assets/ic_done_green.svg': ion(checkmarkCircle),
  'assets/ic_check_green.svg': ion(checkmarkCircle),
  'assets/img_temperature.svg': ion(thermometerOutline),
  'assets/img_flashlight.svg': ion(flashlightOutline),
  'assets/img_electronic_tester.svg': ion(pulseOutline),
  // Actions
  'assets/ic_delete_image.svg': ion(trashOutline),
  'assets/ic_delete.svg': ion(trashOutline),
  'assets/ic_delete_photo.svg': ion(trashOutline),
  'assets/ic_clear.svg': ion(close),
  'assets/ic_back.svg': ion(arrowBack),
  'assets/ic_previous.svg': ion(chevronBack),
  'assets/ic_arrow_left_svg.svg': ion(chevronBack),
  'assets/ic_arrow_right.svg': ion(chevronForward),
  'assets/ic_arrow_right_svg.svg': ion(chevronForward),
  'assets/ic_long_arrow.svg': ion(arrowForward),
  'assets/ic_arrow_down.png': ion(chevronDown),
  'assets/arrow_dow.svg': ion(chevronDown),
  'assets/arrow_up.svg': ion(chevronUp),
  'assets/ic_arrow_down_long.svg': ion(arrowDown),
  'assets/ic_arrow_up_long.svg': ion(arrowUp),
  'assets/ic_add.svg': ion(addCircleOutline),
  'assets/ic_star.svg': ion(star),
  'assets/ic_tick.svg': ion(checkmark),
  'assets/ic_search.png': ion(search),
  'assets/ic_search_svg.svg': ion(search),
  'assets/ic_filter.png': ion(filterOutline),
  'assets/ic_filter_svg.svg': ion(filterOutline),
  'assets/ic_call.svg': ion(callOutline),
  'assets/ic_call_full.svg': ion(call),
  'assets/ic_missing_call.svg': ion(callOutline),
  'assets/ic_voice_mail.svg': ion(mic),
  'assets/ic_sms.svg': ion(chatboxEllipsesOutline),
  'assets/ic_email_svg.svg': ion(mailOutline),
  'assets/ic_mail.png': ion(mailOutline),
  'assets/ic_send.svg': ion(sendOutline),
  'assets/ic_mic.svg': ion(mic),
  'assets/ic_mic_blue.svg': ion(mic),
  'assets/ic_camera.svg': ion(camera),
  'assets/ic_picture.svg': ion(imageOutline),
  'assets/ic_gallery.svg': ion(imagesOutline),
  'assets/ic_eye.svg': ion(eyeOutline),
  'assets/ic_show_password.svg': ion(eyeOutline),
  'assets/ic_hide_password.svg': ion(eyeOffOutline),
  'assets/ic_switch_on.svg': ion(toggle),
  'assets/ic_switch_off.svg': ion(toggleOutline),
  'assets/ic_toggle_on.svg': ion(toggle),
  'assets/ic_toggle_off.svg': ion(toggleOutline),
  'assets/ic_update.png': ion(swapHorizontal),
  'assets/ic_settings.png': ion(settingsOutline),
  'assets/ic_logout.png': ion(logOutOutline),
  'assets/ic_logout_svg.svg': ion(logOutOutline),
  'assets/ic_google.svg': ion(logoGoogle),
  'assets/ic_google_square.svg': ion(logoGoogle),
  'assets/ic_facebook.svg': ion(logoFacebook),
  'assets/ic_facebook_square.svg': ion(logoFacebook),
  'assets/ic_apple.svg': ion(logoApple),
  'assets/ic_apple_square.svg': ion(logoApple),
  // Bottom bar tabs (drawn white by the tab)
  'assets/tab_home_normal.svg': ion(homeOutline),
  'assets/tab_home_selected.svg': ion(home),
  'assets/tab_chat_normal.svg': ion(chatbubblesOutline),
  'assets/tab_chat_selected.svg': ion(chatbubblesOutline),
  'assets/tab_video_normal.svg': ion(videocamOutline),
  'assets/tab_video_selected.svg': ion(videocamOutline),
  // Pictures drawn in their own colours
  'assets/ic_checkbox.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="3" fill="#FFFFFF" stroke="#747474" stroke-width="2"/></svg>`,
  ),
  'assets/ic_checkbox_active.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="3" fill="${BLUE}" stroke="${BLUE}" stroke-width="2"/><path d="M7.5 12.5l3 3 6-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ),
  'assets/ic_radio_normal.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/></svg>`,
  ),
  'assets/ic_radio_selected.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="#000"/></svg>`,
  ),
  'assets/ic_late.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="16" fill="#EE2A2A"/><circle cx="18" cy="18" r="11" fill="none" stroke="#FFFFFF" stroke-width="2.5"/><path d="M18 11v7l5 3" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/></svg>`,
  ),
  'assets/ic_sign_bg.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 48"><path d="M10 38h100" stroke="#AEAEAE" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M14 30l6-6m0 6l-6-6" stroke="#AEAEAE" stroke-width="1.5"/><path d="M30 32c8-18 14-18 16-6s8 4 12-4 10-6 12 2 6 6 12-2" fill="none" stroke="#167AD7" stroke-width="2" stroke-linecap="round"/></svg>`,
  ),
  'assets/img_place_holder.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${GREY}"/><path d="M22 72l18-22 12 14 8-9 18 17z" fill="#D0D0D0"/><circle cx="66" cy="34" r="8" fill="#D0D0D0"/></svg>`,
  ),
  'assets/place_holder_avatar.png': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${GREY}"/><circle cx="50" cy="38" r="16" fill="#D0D0D0"/><path d="M20 88c4-20 16-28 30-28s26 8 30 28z" fill="#D0D0D0"/></svg>`,
  ),
  'assets/logo_zuv.svg': own(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40"><rect width="40" height="40" rx="10" fill="${BLUE}"/><path d="M10 12h20L12 28h18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/><text x="48" y="28" font-family="Roboto, sans-serif" font-size="22" font-weight="700" fill="${BLUE}">Zuvio</text></svg>`,
  ),
  'assets/img_added_address_successful.svg': successIllustration(BLUE, houseGlyph),
  'assets/img_updated_address_successful.svg': successIllustration('#963FDA', houseGlyph),
  'assets/img_added_account_successful.svg': successIllustration(BLUE, personGlyph),
  'assets/img_relationship_cover.svg': successIllustration(BLUE, handshakeGlyph),
  // Home dashboard: the menu, the feature cards and the start-up dialogs
  'assets/ic_about.png': ion(informationCircleOutline),
  'assets/ic_privacy.png': ion(lockClosedOutline),
  'assets/ic_termsused.png': ion(documentTextOutline),
  'assets/ic_faqs.png': ion(helpCircleOutline),
  'assets/img_my_accounts.svg': ion(personCircleOutline),
  'assets/img_vouchers.svg': ion(ticketOutline),
  'assets/img_incentive_calculator.svg': ion(calculatorOutline),
  'assets/image_casemanager.svg': ion(headsetOutline),
  'assets/img_units_voucher.svg': ion(homeOutline),
  'assets/img_route.svg': ion(navigateOutline),
  'assets/image_cover_terms.svg': successIllustration(BLUE, documentGlyph),
};

/** The drawable address of an asset, or undefined when the app has no picture of that name. */
export function assetUrl(path: string): string | undefined {
  // The path must equal a key in full, including the folder, the letter case and the extension:
  // "assets/ic_bed.svg" finds the bed, while "ic_bed.svg" and "assets/ic_bed.png" find nothing.
  // Callers have to handle the undefined result themselves, as no placeholder picture is put in
  // its place.
  return ASSETS[path];
}
