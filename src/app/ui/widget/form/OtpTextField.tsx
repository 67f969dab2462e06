/*
 * Renders one cell of a code entry, keeps its text and reports changes to the parent. Input moves
 * the focus forward and deletion moves it back through `FocusTraversal`, which finds neighbours by
 * document order, so the cells must be laid out in index order.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { type ReactNode, useRef, useState } from "react";
import { FocusTraversal } from "./FocusTraversal";
import "./TextFields.css";
import { withOpacity } from "../display/withOpacity";

export interface OtpTextFieldProps {
  /** 0 to 5. */
  index: number;
  onChanged: (text: string) => void;
}

function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

/** One cell of the six-cell code entry: a new digit replaces the old one and the focus moves on. */
export function OtpTextField({ index, onChanged }: OtpTextFieldProps): ReactNode {
  const [text, setText] = useState("");
  const previous = useRef("");
  return (
    <div className="otp-cell" style={{ borderColor: toCss(withOpacity(AppColors.getColorE4E4E4, 0.6)) }}>
      <input
        className="otp-cell__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        // Two characters, so that typing into a filled cell is seen.
        maxLength={2}
        value={text}
        onFocus={(e) => caretToEnd(e.currentTarget)}
        onBlur={(e) => caretToEnd(e.currentTarget)}
        onChange={(e) => {
          const input = e.currentTarget;
          let value = input.value;
          if (value !== "") {
            // With "3" in the cell, typing 7 gives "37"; removing the previous "3" leaves "7".
            // Typing 3 again gives "33", and as only the first match is removed, "3" stays.
            if (value.length === 2) value = value.replace(previous.current, "");
            setText(value);
            FocusTraversal.next(input);
          } else {
            setText(value);
            // Without this check, clearing cell 0 would move the focus to whatever input field
            // precedes the code entry.
            if (index > 0) FocusTraversal.previous(input);
          }
          // Updated only after the replacement above, which needs the old digit.
          previous.current = value;
          onChanged(value);
        }}
      />
    </div>
  );
}
