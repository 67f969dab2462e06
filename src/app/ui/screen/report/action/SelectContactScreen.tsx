/*
 * Shows a searchable list of project members with check boxes and closes with the ones picked. The
 * route turns its argument into complete settings, the screen creates two state holders and starts
 * the load, and the body hands the loaded members once to a `ContactPickList`, which from then on
 * holds the shown rows and their ticks. Searches and taps change that list in place, so each must
 * be followed by a state change that redraws the rows. The confirm button passes the list's result
 * to the navigator.
 */
import { isLoadedOf } from "@app/blocs/base";
import { ListMemberBloc, MEMBER_LIST_TAG } from "@app/blocs/report/ListMemberBloc";
import { OncePickBloc } from "@app/blocs/report/OncePickBloc";
import type { Member } from "@app/data/models/Member";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSelect } from "@app/ui/widget/bars/CustomAppBarSelect";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckMark } from "@app/ui/widget/form/CheckMark";
import { CustomSearchTextField } from "@app/ui/widget/form/CustomSearchTextField";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import type { SelectContactArgs } from "@app/ui/widget/form/SelectPickers";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { personName } from "@platform/text";
import { LetterAvatar } from "@platform/ui/LetterAvatar";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import { type ReactNode, useRef, useState } from "react";
import { ContactPickList } from "./ContactPickList";
import "./Pickers.css";

/** What the route "/selectContactScreen" opens with when pushed without arguments. */
const ROUTE_DEFAULTS: SelectContactArgs = { singleChoice: false, preselected: [], keyword: "" };

function argsOf(value: unknown): SelectContactArgs {
  // `typeof null` is "object", so null needs its own test before the fields are read.
  if (typeof value !== "object" || value === null) return ROUTE_DEFAULTS;
  const v = value as Partial<SelectContactArgs>;
  // Each field is checked alone, so one bad value falls back without losing the others: `{
  // singleChoice: 1, keyword: "an" }` gives false, an empty list and "an". The entries of
  // `preselected` are not checked.
  return {
    singleChoice: v.singleChoice === true,
    preselected: Array.isArray(v.preselected) ? v.preselected : [],
    keyword: typeof v.keyword === "string" ? v.keyword : "",
  };
}

/**
 * Picks members of the current project; closes with the chosen `Member`s, or with
 * no result (back arrow, or nothing was loaded).
 */
export function SelectContactScreen(props: Partial<SelectContactArgs>): ReactNode {
  // The route has already run this once; a second pass leaves complete settings as they are, while
  // a direct user of the component may leave props out.
  const args = argsOf(props);
  return (
    <BlocProvider
      providers={[
        provide(OncePickBloc, () => new OncePickBloc()),
        provide(ListMemberBloc, () => {
          const bloc = new ListMemberBloc();
          // Not awaited, since the holder has to be returned at once; the outcome reaches the body
          // through the holder's state.
          void bloc.mapGetListMember();
          return bloc;
        }),
      ]}
    >
      <div className="picker-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <SelectContactScreenBody {...args} />
        </KeyboardDismisser>
        <CustomProgressBar type={ListMemberBloc} />
      </div>
    </BlocProvider>
  );
}

/** The route's screen: its argument is a `SelectContactArgs`, or nothing for the route's defaults. */
export default function SelectContactRoute(): ReactNode {
  return <SelectContactScreen {...argsOf(useRouteArgs<unknown>())} />;
}

function SelectContactScreenBody({ singleChoice, preselected, keyword }: SelectContactArgs): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const listMemberBloc = useBloc(ListMemberBloc);
  const oncePickBloc = useBloc(OncePickBloc);
  // Made once for the life of the body, so the ticks survive redraws; a later change of
  // `singleChoice` does not reach it.
  const [picks] = useState(() => new ContactPickList(singleChoice));
  // The lists change in place; the holders' states are what redraw them.
  useBlocState(listMemberBloc);
  useBlocState(oncePickBloc);
  const [, setTick] = useState(0);
  // A ref, not state: it is set during render and must not cause another one.
  const filled = useRef(false);

  // Filled once, from the one load of each opening.
  const loaded = listMemberBloc.state;
  // Without the flag, a later render that still finds the loaded state would fill the list again
  // and lose the user's ticks. Filling during render lets the rows below appear in this same pass.
  if (!filled.current && isLoadedOf<Member[]>(loaded, MEMBER_LIST_TAG)) {
    filled.current = true;
    picks.fill(loaded.data, preselected, keyword);
  }

  const searchData = (query: string) => {
    // The rows are narrowed first, then the holder is told, so the redraw it causes finds the new
    // rows.
    picks.search(query);
    listMemberBloc.mapSearchListMember();
  };

  // `index` is a place among the rows shown now, not in the whole list, so it holds only until the
  // next search.
  const onTap = (index: number) => {
    // When `tap` returns false no holder is told, so the counter forces the redraw; its value is
    // never read.
    if (picks.tap(index)) oncePickBloc.mapOncePick();
    else setTick((n) => n + 1);
  };

  const onSelect = () => {
    const result = picks.result();
    // Null means there is nothing to hand back, so the route closes just as the back arrow would,
    // and the caller gets undefined.
    if (result === null) navigator.maybePop();
    else navigator.maybePop(result);
  };

  return (
    <div className="picker-screen__column">
      <CustomAppBarSelect title="screens.select_contact" onSelect={onSelect} />
      <CustomSearchTextField hint={text("search")} onChanged={searchData} margin="0 16px" />
      {picks.shownMembers.length === 0 ? (
        <div className="picker-screen__empty">
          <CustomTextLabel text={text("no_data")} color={AppColors.getColorMainText} />
        </div>
      ) : (
        <ul className="picker-screen__list">
          {picks.shownMembers.map((member, index) => (
            <SelectContactCell
              key={member.id}
              member={member}
              selected={picks.shownFlags[index] ?? false}
              onTap={() => onTap(index)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Keeps no tick of its own: `selected` comes from the pick list on each render. The whole row is
 * one button with the checkbox role, so a tap anywhere on it counts.
 */
function SelectContactCell({
  member,
  selected,
  onTap,
}: {
  member: Member;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const color = AppColors.getColorMainText;
  return (
    <li className="picker-cell">
      <button type="button" className="picker-cell__button" role="checkbox" aria-checked={selected} onClick={onTap}>
        <CheckMark checked={selected} />
        <MemberPhoto photo={member.photo} name={member.fullName} />
        <span className="picker-cell__lines">
          <CustomTextLabel
            text={personName(member.fullName, member.username)}
            fontWeight={700}
            maxLines={2}
            color={color}
          />
          <CustomTextLabel text={member.roleName} maxLines={2} color={color} />
          <CustomTextLabel text={member.email} maxLines={1} color={color} />
        </span>
      </button>
    </li>
  );
}

/** The member's picture; without one, or when it does not load, the initial as the co-work pickers draw it. */
function MemberPhoto({ photo, name }: { photo: string; name: string }): ReactNode {
  // Never set back, so a picture that failed once stays replaced by the initial for as long as
  // this row is mounted.
  const [failed, setFailed] = useState(false);
  // A null here leads to the same initial as a failed load, which covers an empty address as well
  // as one that is refused, such as a `javascript:` one.
  const source = failed ? null : safeImageUrl(photo);
  // The row's text names the member; the initial adds nothing to hear.
  if (source === null)
    return (
      <span aria-hidden="true">
        <LetterAvatar name={name} size={56} />
      </span>
    );
  return (
    <span className="picker-cell__photo">
      <img src={source} alt="" onError={() => setFailed(true)} />
    </span>
  );
}
