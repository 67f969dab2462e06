import { ErrorState, isLoadedOf } from "@app/blocs/base";
import { ABOUT_RESPONSE_TAG, HomeBloc } from "@app/blocs/HomeBloc";
import type { AboutResponse } from "@app/data/models/AboutResponse";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomWebView } from "@app/ui/widget/display/CustomWebView";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, useBloc, useBlocState } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useDeferredValue, useEffect, useRef, useState } from "react";
import { type AboutType, aboutTextOf } from "./AboutType";
import "./AboutProvider.css";

export interface AboutProviderProps {
  type: AboutType;
  /** Called with true each time the record has loaded. */
  callback?: (loaded: boolean) => void;
}

// The holder is made while the page renders; it loads once the page is on screen, so a render
// that is thrown away and made again sends no request of its own.
const createHomeBloc = () => new HomeBloc();

interface AboutBodyProps {
  refreshController: IonRefreshController;
  type: AboutType;
  callback?: (loaded: boolean) => void;
}

function Message({ text, retry }: { text: string; retry?: { label: string; onRetry: () => void } }): ReactNode {
  return (
    <div className="about-provider__message">
      <CustomTextLabel text={text} color={AppColors.getColorMainText} textAlign="center" />
      {retry && (
        <button type="button" className="about-provider__retry" onClick={retry.onRetry}>
          {retry.label}
        </button>
      )}
    </div>
  );
}

// Private to this file, as its leading underscore says.
const _AboutBody = function AboutBody({ refreshController, type, callback }: AboutBodyProps): ReactNode {
  const text = useText();
  const bloc = useBloc(HomeBloc);
  // Drawn as a transition: the text's frame is no part of the answer's handler, where it would hold
  // back what other answers draw (the main screen's first tiles, under the terms).
  const state = useDeferredValue(useBlocState(bloc));
  const report = useRef(callback);
  report.current = callback;
  useEffect(() => void bloc.mapGetData(), [bloc]);

  const html = isLoadedOf<AboutResponse>(state, ABOUT_RESPONSE_TAG) ? aboutTextOf(state.data.result, type) : "";
  const shown = html.trim() !== "";
  // True only once a text is on screen: a failure or an empty text can never be "accepted".
  useEffect(() => {
    if (shown) report.current?.(true);
    else if (state instanceof ErrorState || isLoadedOf(state, ABOUT_RESPONSE_TAG)) report.current?.(false);
  }, [shown, state]);

  const retry = { label: text("retry"), onRetry: () => void bloc.mapGetData() };
  let content: ReactNode = null;
  if (isLoadedOf<AboutResponse>(state, ABOUT_RESPONSE_TAG)) {
    content = shown ? (
      <CustomWebView html={html} height={window.innerHeight} />
    ) : (
      <Message text={text("no_data")} retry={retry} />
    );
  } else if (state instanceof ErrorState) {
    content = <Message text={text(String(state.error ?? "error.system_error"))} retry={retry} />;
  }

  return (
    <div className="about-provider">
      <PullToRefreshList
        controller={refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void bloc.mapGetData({ isRefresh: true, refreshController })}
        onLoadMore={() => undefined}
        footer={() => null}
      >
        {/* Focusable, so a keyboard can scroll the text, which holds no control. */}
        <div tabIndex={0}>{content}</div>
      </PullToRefreshList>
      <CustomProgressBar type={HomeBloc} backgroundColor={0x00000000} />
    </div>
  );
};

/** One text of the about record, loaded anew each time the page opens. */
export function AboutProvider({ type, callback }: AboutProviderProps): ReactNode {
  const [refreshController] = useState(() => new IonRefreshController());
  return (
    <BlocProvider providers={[{ type: HomeBloc, create: createHomeBloc }]}>
      <_AboutBody refreshController={refreshController} type={type} callback={callback} />
    </BlocProvider>
  );
}
