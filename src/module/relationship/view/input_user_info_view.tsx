/*
 * Holds the state, layout and actions of a form that adds or edits a partner user, packed as a
 * hook for the screen around it. Names and address live in text controllers made once per mount;
 * e-mails, phones and role live in the bloc and reach the form through streams. New contacts enter
 * the bloc only after a code check in a sheet, and a role only after "Ok". To save a new picture,
 * a caller lets selectPhoto store it, gets a URL from uploadAvatar and passes that to saveUser.
 */
import { useState, type ReactNode } from 'react';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { NewPartnerUserResponse } from '@/module/auth/response/profile_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import { PhoneNumberField } from '@/ui_kits/email_field';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { InputValidator } from '@/utils/input_validator';
import { isReplyFailure, type Outcome } from '@/core/reply_failure';
import { ReplyFailureNotice } from '@/widget/reply_failure_notice';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { RelationshipUserInfoBloc } from '../bloc/relationship_user_info_bloc';
import type { ContactObject, ContactType } from '../model/contact_object';
import { RelationshipString } from '../relationship_string';
import { AddPartnerUser } from '../request/relationship_requests';
import type { PartnerRoleData } from '../response/partner_role_response';
import { SheetAppBar } from '../screen/widgets/sheet_app_bar';
import { AddPhoneEmailScreen } from './add_phone_email_screen';
import './input_user_info_view.css';

/**
 * The one list from which controllers, focus nodes and texts are built. Its literal types form
 * FieldName, so a name added here also needs a starting text below, or the code does not compile.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'unit',
  'houseNumber',
  'street',
  'city',
  'state',
  'zipCode',
] as const;
type FieldName = (typeof FIELDS)[number];

/**
 * Each test guards the next one: configureData and its appView are read only once their flags say
 * they exist. Before the configuration has loaded, the answer is therefore false.
 */
function hasChangeRole(): boolean {
  const session = DataInstance.instance;
  return (
    session.hasConfigureData &&
    session.configureData.hasAppView &&
    session.configureData.appView.changeRole !== null
  );
}

function Required() {
  return (
    <span aria-hidden="true" className="user-info-required">
      {' *'}
    </span>
  );
}

/**
 * The row's text is part of the label, so several delete buttons can be told apart by a screen
 * reader.
 */
function DeleteIcon({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <TapArea onTap={onTap} label={`Remove ${text}`} className="user-info-delete">
      <KXIcon asset="assets/ic_delete.svg" width={22} height={22} color={KitColor.red} />
    </TapArea>
  );
}

/**
 * Fills the delete icon's place on rows that cannot be removed.
 */
const emptySquare = <span aria-hidden="true" className="user-info-no-delete" />;

/**
 * Shared by the e-mail and phone cards. Both add buttons show the same words, so the aria-label
 * appends the title. Rows are keyed by their own id, not by position, so removing one leaves the
 * inputs of the others mounted.
 */
function RowsCard({
  title,
  rows,
  onAdd,
  renderRow,
}: {
  title: string;
  rows: ContactObject[];
  onAdd: () => void;
  renderRow: (row: ContactObject, index: number) => ReactNode;
}) {
  return (
    <div className="user-info-card">
      <div className="user-info-rows-head">
        <h3 className="user-info-label user-info-rows-title">{title}</h3>
        <button
          type="button"
          onClick={onAdd}
          aria-label={`${RelationshipString.btnPlusAddNew} ${title}`}
          className="user-info-add"
        >
          {RelationshipString.btnPlusAddNew}
        </button>
      </div>
      {rows.map((row, index) => (
        <div key={row.id} className="user-info-row">
          {renderRow(row, index)}
        </div>
      ))}
    </div>
  );
}

/**
 * What the hook offers its screen. The actions report through callbacks instead of returned
 * promises, and they do not show the overlay or messages themselves; that is left to the caller.
 */
export interface InputUserInfoView {
  bloc: RelationshipUserInfoBloc;
  /** The form; [profile] adds the address card. */
  loadUserData: () => ReactNode;
  /**
   * Looks at the first e-mail only.
   */
  validateEmailsField: () => boolean;
  validateMandatoryField: () => boolean;
  /** True while the roles load (the screen's overlay follows it). */
  rolesLoading: boolean;
  /** The user the form adds, as typed. */
  newUserProfile: () => ProfileData;
  /**
   * Gets null when the form was incomplete and nothing was sent.
   */
  addPartnerUser: (done: (reply: Outcome<NewPartnerUserResponse>) => void) => void;
  /**
   * Despite its name, onError also runs without a message after a successful save, just before the
   * page closes. Treat it as the end of the work, and only a message as something to show.
   */
  saveUser: (onError: (message?: string) => void, avatar?: string) => void;
  /** [message] tells why there is no URL, when the user can do something about it. */
  uploadAvatar: (onUrl: (url: string | null, message?: string) => void) => void;
  selectPhoto: () => void;
  /**
   * Null until a photo has been picked; uploadAvatar sends this one.
   */
  pickedPicture: PickedImage | null;
}

/** The signed-in user's own profile, or the one the form edits, as the form now holds it. */
function profileFromForm(
  base: ProfileData | null,
  fields: Record<FieldName, string>,
  rows: { email: string; phoneNumber: string; role: PartnerRoleData | null },
): ProfileData {
  // Later keys overwrite earlier ones, so the form's values win and whatever the form does not
  // edit survives from base. Without a base only the partner ID is preset and the address is left
  // out, as the form shows no address then. A null role keeps the base's: base role "INSPECTOR"
  // with no row role stays "INSPECTOR".
  return ProfileData.map({
    ...(base?.toJson() ?? { PartnerID: DataInstance.instance.profile?.partnerID ?? '' }),
    FirstName: fields.firstName,
    LastName: fields.lastName,
    Email: rows.email,
    PhoneNumber: rows.phoneNumber,
    UserRole: rows.role?.code ?? base?.userRole ?? '',
    UserRoleName: rows.role?.name ?? base?.userRoleName ?? '',
    ...(base
      ? {
          HouseNumber: fields.houseNumber,
          UnitNumber: fields.unit,
          Street: fields.street,
          City: fields.city,
          State: fields.state,
          Zipcode: fields.zipCode,
        }
      : {}),
  });
}

/** The partner-user form: names, partner, role, proven e-mails and phones and, with a profile, the address. */
export function useInputUserInfoView(profile: ProfileData | null): InputUserInfoView {
  // The bloc's activation fills the rows from [profile] and loads the roles.
  const bloc = useFeatureBloc(RelationshipUserInfoBloc, (made) => made.editing(profile));
  // The initializer runs on the first render only, so typed text survives later renders. For the
  // same reason, a different profile passed in later does not refill these fields.
  const [controllers] = useState(() => {
    const start: Record<FieldName, string> = {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      unit: profile?.unitNumber ?? '',
      houseNumber: profile?.houseNumber ?? '',
      street: profile?.street ?? '',
      city: profile?.city ?? '',
      state: profile?.state ?? '',
      zipCode: profile?.zipcode ?? '',
    };
    // Object.fromEntries loses the key names in its type, hence the cast; it holds because the
    // keys come straight from FIELDS.
    return Object.fromEntries(FIELDS.map((name) => [name, new TextEditingController(start[name])])) as Record<
      FieldName,
      TextEditingController
    >;
  });
  const [focus] = useState(
    () => Object.fromEntries(FIELDS.map((name) => [name, new FocusNode()])) as Record<FieldName, FocusNode>,
  );
  // The bloc keeps two roles: selectedRole is the option tapped in the sheet, shownRole the one
  // the form displays. "Ok" in the sheet copies the first to the second.
  const shownRole = useStream(bloc.shownRoleStream, null);
  const rolesLoad = useStream(bloc.rolesLoadStream, { loading: false, failure: null });
  const [pickedPicture, setPickedPicture] = useState<PickedImage | null>(null);
  const [photoPicker] = useState(() => new ImagePickerHandler());
  const emails = useStream(bloc.addedEmailsStream, []);
  const phones = useStream(bloc.addedPhonesStream, []);
  const zipError = useStream(bloc.zipStream, null);

  // Reads the controllers at the moment of the call, so an action gets the current text and not
  // that of the last render.
  const fieldTexts = () =>
    Object.fromEntries(FIELDS.map((name) => [name, controllers[name].text])) as Record<FieldName, string>;

  // The null test comes first so that a new user does not count as the own profile, even while no
  // profile is signed in.
  const isOwnProfile = profile !== null && profile.userID === DataInstance.instance.profile?.userID;

  // Opens the role sheet. A tap changes only the bloc's selection; closing the sheet without "Ok"
  // leaves the role on the form as it was.
  const openRoleOptions = () => {
    // Local to one opening of the sheet. "Ok" without a tap just closes it, even if the bloc still
    // holds a selection from before.
    let chose = false;
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(
      () => (
        <RoleSheet
          bloc={bloc}
          onTap={(index) => {
            bloc.updateSelectedPartner(index);
            chose = true;
          }}
          onOk={() => {
            navigator.pop();
            if (chose && bloc.selectedRole) {
              debugPrint('ROLE ', bloc.selectedRole.name);
              bloc.showRole(bloc.selectedRole);
            }
          }}
        />
      ),
      { isScrollControlled: true },
    );
  };

  // Runs the contact form in a sheet. Its callback fires after the code was verified, and it hands
  // over the text as typed, not the trimmed and lower-cased form used for the check.
  const addPhoneEmail = (type: ContactType) => {
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(
      () => (
        <div className="user-info-contact-sheet">
          <AddPhoneEmailScreen
            type={type}
            onVerified={(value) => {
              navigator.pop();
              if (type === 'email') bloc.addEmail(value);
              else bloc.addPhone(value);
            }}
          />
        </div>
      ),
      { isScrollControlled: true },
    );
  };

  const validateEmailsField = () => {
    debugPrint('validateEmailsField');
    // The first row is the one that add requests send, so the validators look at this row alone.
    // Without rows it is undefined and the result is false.
    const first = bloc.emails[0];
    return first !== undefined && first.text !== '' && InputValidator.emailValidator(first.text);
  };

  const validateMandatoryField = () => {
    debugPrint('validateMandatoryField');
    if (!InputValidator.emailValidator(bloc.emails[0]?.text ?? '')) return false;
    // Names are trimmed for the test, so blanks alone do not pass.
    if (controllers.firstName.text.trim() === '' || controllers.lastName.text.trim() === '') return false;
    const role = bloc.shownRole;
    // A role without a label is not mandatory, and the form draws no star for it, so it passes.
    // With label "Role" and code '' the last line gives false; with code "INSPECTOR" it gives
    // true.
    if (!role || (role.label ?? '') === '') return true;
    return (role.code ?? '') !== '';
  };

  // Sends a new user with the first e-mail and first phone only. It makes its own check because it
  // needs a role code, which validateMandatoryField does not ask for when the role has no label.
  const addPartnerUser = (done: (reply: Outcome<NewPartnerUserResponse>) => void) => {
    const role = bloc.shownRole;
    const firstName = controllers.firstName.text;
    const lastName = controllers.lastName.text;
    if (firstName === '' || lastName === '' || !role || (role.code ?? '') === '') {
      done(null);
      return;
    }
    const request = new AddPartnerUser({
      partnerID: DataInstance.instance.profile?.partnerID ?? '',
      firstName,
      lastName,
      email: bloc.emails[0]?.text ?? '',
      phoneNumber: bloc.phones[0]?.text ?? '',
      userRole: role.code ?? '',
    });
    // The reply is passed on untouched, failures included; the caller has to tell them apart.
    void bloc.addPartnerUser(request).then(done);
  };

  // Last stage of saving the own profile: fetches it afresh so that the event carries the stored
  // data, then closes the page. On a failure or an empty reply the page stays open.
  const loadProfile = (onError: (message?: string) => void) => {
    void bloc.getProfile().then((reply) => {
      if (isReplyFailure(reply)) {
        onError(reply.message);
        return;
      }
      if (!reply?.data) {
        onError();
        return;
      }
      EventBusManagement.instance.fireUpdatePartnerUser(reply.data, { owner: true });
      // Without a message this only tells the caller that the work has ended. It comes before pop,
      // while the page is still there.
      onError();
      new AppNavigator().pop();
    });
  };

  // Saves the edited user. An empty avatar keeps the present picture, so the caller needs to pass
  // a URL only after an upload.
  const saveUser = (onError: (message?: string) => void, avatar = '') => {
    // Saving needs an existing user. Without one the function returns at once and onError is not
    // called.
    if (!profile) return;
    debugPrint('saveUser ', avatar);
    const picture = avatar !== '' ? avatar : profile.profilePicture;
    void bloc
      .updateUserInfo({
        avatar: picture,
        city: controllers.city.text,
        firstName: controllers.firstName.text.trim(),
        houseNumber: controllers.houseNumber.text,
        lastName: controllers.lastName.text.trim(),
        state: controllers.state.text,
        street: controllers.street.text,
        unitNumber: controllers.unit.text,
        userId: profile.userID,
        zipCode: controllers.zipCode.text,
      })
      .then((reply) => {
        // Three ways to fail, each leaving the page open: no reply gives no message, a failure
        // gives its own, and a status other than 1 gives the server's text or ''.
        if (!reply) {
          onError();
          return;
        }
        if (isReplyFailure(reply)) {
          onError(reply.message);
          return;
        }
        if (reply.status !== 1) {
          onError(reply.message ?? '');
          return;
        }
        // The users list refreshes whether or not the reply carries the saved user.
        const saved =
          reply.data ??
          profileFromForm(profile, fieldTexts(), {
            email: bloc.emails[0]?.text ?? '',
            phoneNumber: bloc.phones[0]?.text ?? '',
            role: bloc.selectedRole,
          });
        // The own profile takes the longer path through loadProfile, which reloads it and reports
        // it with owner true. Other users are announced directly with owner false.
        if (saved.userID === DataInstance.instance.profile?.userID) {
          loadProfile(onError);
          return;
        }
        EventBusManagement.instance.fireUpdatePartnerUser(saved, { owner: false });
        onError();
        new AppNavigator().pop();
      });
  };

  const selectPhoto = () => {
    debugPrint('selectPhoto');
    // Picking only stores the file for display and later upload; nothing is sent here. The pop
    // comes first, before the picture is put into state.
    photoPicker.showPhotoPicker({
      onPicked: (file) => {
        debugPrint('loadPhotoFile');
        new AppNavigator().pop();
        debugPrint('selectPhoto ', file.name);
        setPickedPicture(file);
      },
    });
  };

  const uploadAvatar = (onUrl: (url: string | null, message?: string) => void) => {
    // Without a picked picture no request is made and the caller gets null, which saveUser does
    // not accept as an avatar; leave the argument out in that case.
    if (!pickedPicture) {
      onUrl(null);
      return;
    }
    void bloc
      .uploadAvatar([pickedPicture], () => undefined)
      .then((reply) => {
        // A failure brings its message along, while an empty reply gives null alone.
        if (isReplyFailure(reply)) onUrl(null, reply.message);
        else onUrl(reply ? reply.url : null);
      });
  };

  // Builds one input from its name. The next argument chains the fields: submitting houseNumber
  // focuses unit, then street, city, state and zipCode; zipCode has no next, so submitting it
  // drops the focus.
  const field = (
    name: FieldName,
    hint: string,
    next?: FieldName,
    extra?: { onChange?: (t: string) => void; error?: string | null; keyboard?: 'number' },
  ) => (
    <KitInput
      controller={controllers[name]}
      focusNode={focus[name]}
      hint={hint}
      error={extra?.error}
      keyboard={extra?.keyboard}
      onChange={extra?.onChange}
      onSubmit={() => {
        if (next) focus[next].requestFocus();
        else focus[name].unfocus();
      }}
    />
  );

  // Blocks one case only: the own profile while the configuration offers no role change. Other
  // users and new ones can be given a role regardless.
  const roleTapAllowed = !(isOwnProfile && !hasChangeRole());
  // Decides whether the star is drawn, by the same label test that makes the role mandatory in
  // validateMandatoryField.
  const roleLabel = shownRole?.label ?? '';
  // A new user joins the partner of the signed-in user, so that name is shown; an edited one keeps
  // its own.
  const partnerName = profile ? profile.partnerName : (DataInstance.instance.profile?.partnerName ?? '');

  // Has to be called as a function, not used as a component. It is created anew on each render,
  // and React would take it for a new component type, remount the inputs and lose their focus.
  const loadUserData = () => (
    <div>
      <div className="user-info-card user-info-names">
        {(['firstName', 'lastName'] as const).map((name) => {
          const title = name === 'firstName' ? RelationshipString.firstName : RelationshipString.lastName;
          return (
            <div key={name} className="user-info-cell">
              <div className="user-info-label">
                {title}
                <Required />
              </div>
              {field(name, title, name === 'firstName' ? 'lastName' : undefined)}
            </div>
          );
        })}
      </div>
      <div className="user-info-card user-info-line">
        <span className="user-info-label">{RelationshipString.partner}</span>
        <span className="user-info-value">{partnerName}</span>
      </div>
      <TapArea
        onTap={() => {
          // The row stays tappable in appearance; the permission is tested here, on tap.
          if (roleTapAllowed) openRoleOptions();
        }}
        label={`${RelationshipString.role} ${shownRole?.name ?? ''}`}
        testId="role-row"
        className="user-info-card user-info-role"
      >
        <span className="user-info-label">
          {RelationshipString.role}
          {roleLabel !== '' && <Required />}
        </span>{' '}
        <span className="user-info-value user-info-role-value">
          <span data-testid="shown-role">{shownRole?.name ?? ''}</span>
          {hasChangeRole() && (
            <KXIcon asset="assets/ic_arrow_down_long.svg" width={16} height={16} color={KitColor.grey} />
          )}
        </span>
      </TapArea>
      <RowsCard
        title={RelationshipString.email}
        rows={emails}
        onAdd={() => {
          addPhoneEmail('email');
        }}
        renderRow={(row) => (
          <>
            <div className="user-info-cell">
              {/* Proven rows are read-only; the hint stays their accessible name. */}
              <KitInput
                controller={row.controller}
                readOnly
                keyboard="emailAddress"
                hint={RelationshipString.email}
                textSize={14}
              />
            </div>
            {row.editable ? (
              <DeleteIcon
                text={row.text}
                onTap={() => {
                  // The bloc finds the row by its text, not by its position. Rows not marked
                  // editable get no icon and so cannot be removed here.
                  bloc.removeEmail(row.text);
                }}
              />
            ) : (
              emptySquare
            )}
          </>
        )}
      />
      <RowsCard
        title={RelationshipString.phoneNumber}
        rows={phones}
        onAdd={() => {
          addPhoneEmail('phone');
        }}
        renderRow={(row, index) => (
          <>
            <div className="user-info-cell">
              <PhoneNumberField controller={row.controller} title="" hint={RelationshipString.phoneHint} />
            </div>
            {index > 0 ? (
              <DeleteIcon
                text={row.text}
                onTap={() => {
                  // Offered from the second row on. The first phone has no delete icon; it is the
                  // number that goes into the add request.
                  bloc.removePhone(row.text);
                }}
              />
            ) : (
              emptySquare
            )}
          </>
        )}
      />
      {profile && (
        <div className="user-info-card">
          {(
            [
              ['houseNumber', RelationshipString.houseNumber, 'unit'],
              ['unit', RelationshipString.unit, 'street'],
              ['street', RelationshipString.street, 'city'],
              ['city', RelationshipString.city, 'state'],
              ['state', RelationshipString.state, 'zipCode'],
              ['zipCode', RelationshipString.zipCode, undefined],
            ] as const
          ).map(([name, text, next]) => (
            <div key={name} className="user-info-address-line">
              <span className="user-info-label user-info-address-label">{text}</span>
              <div className="user-info-cell">
                {field(
                  name,
                  text,
                  next,
                  name === 'zipCode'
                    ? { onChange: bloc.onZipChanged, error: zipError, keyboard: 'number' }
                    : undefined,
                )}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );

  return {
    bloc,
    loadUserData,
    validateEmailsField,
    validateMandatoryField,
    rolesLoading: rolesLoad.loading,
    // No base profile is passed, so the result has no address, and its partner ID comes from the
    // signed-in user. The role is the one confirmed for the form, not merely tapped.
    newUserProfile: () =>
      profileFromForm(null, fieldTexts(), {
        email: bloc.emails[0]?.text ?? '',
        phoneNumber: bloc.phones[0]?.text ?? '',
        role: bloc.shownRole,
      }),
    addPartnerUser,
    saveUser,
    uploadAvatar,
    selectPhoto,
    pickedPicture,
  };
}

/**
 * Reads the bloc's streams itself, so a tap redraws the chosen option at once without depending on
 * a render of the form that opened the sheet.
 */
function RoleSheet({
  bloc,
  onTap,
  onOk,
}: {
  bloc: RelationshipUserInfoBloc;
  onTap: (index: number) => void;
  onOk: () => void;
}) {
  const roles = useStream(bloc.partnerTypesStream, []);
  // The failure matters only while there are no roles to show; if a reload fails over an existing
  // list, the options stay usable and no notice appears.
  const { failure } = useStream(bloc.rolesLoadStream, { loading: false, failure: null });
  return (
    <div className="user-info-role-sheet">
      <SheetAppBar
        title={RelationshipString.titleSelectOption}
        actions={
          <button
            type="button"
            onClick={onOk}
            className="relationship-app-bar-action-box relationship-sheet-bar-action"
          >
            {RelationshipString.btnOk}
          </button>
        }
      />
      <div role="listbox" aria-label={RelationshipString.role} className="user-info-options">
        {roles.map((role, index) => (
          <div
            key={`${role.code ?? ''}-${index}`}
            role="option"
            aria-selected={role.selected}
            tabIndex={0}
            onClick={() => {
              // Marks the option and leaves the sheet open; closing and confirming belong to onOk.
              onTap(index);
            }}
            onKeyDown={(event) => {
              // A div does not react to keys by itself, so Enter and Space are mapped to a tap to
              // keep the list usable from a keyboard.
              if (event.key === 'Enter' || event.key === ' ') onTap(index);
            }}
            className="user-info-option"
          >
            {role.name}
          </div>
        ))}
        {failure && roles.length === 0 && (
          <ReplyFailureNotice
            failure={failure}
            onRetry={() => {
              // The promise is not awaited: new roles and a further failure reach the sheet
              // through the two streams above.
              void bloc.loadRoles();
            }}
          />
        )}
      </div>
    </div>
  );
}
