/*
 * Draws a one-time password entry as a row of cells laid over a single input. The text belongs to
 * the caller: typed digits leave through `onChange`, come back as `code`, and reach the cells as
 * slots. The message under the cells is tied to the input by a generated id.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useId, type Ref } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

/**
 * An empty slot has no character to draw, so the fixed width and height keep the row from shifting
 * as digits arrive.
 */
function CodeCell({ slot }: { slot: SlotProps }) {
  const border = slot.isActive ? css(MyColorName.mainColor) : 'rgba(0, 0, 0, 0.25)';
  return (
    <div
      style={{
        width: 48,
        height: 52,
        borderRadius: 12,
        border: `1.5px solid ${border}`,
        background: css(MyColorName.scaffoldDarkColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textTheme.titleLarge,
        fontWeight: 600,
      }}
    >
      {slot.char}
    </div>
  );
}

interface OtpCodeFieldProps {
  /**
   * Sets both the input's limit and the number of cells: 6 gives six slots.
   */
  length: number;
  code: string;
  onChange: (code: string) => void;
  /**
   * Runs once the last cell is filled. It takes no argument, so the caller reads the digits from
   * its own state.
   */
  onComplete: () => void;
  /** Shows "Please Enter Valid Otp" under the cells. */
  error: boolean;
  inputRef: Ref<HTMLInputElement>;
}

/** The one-time password's digit cells, with the message of a code too short. */
export function OtpCodeField({ length, code, onChange, onComplete, error, inputRef }: OtpCodeFieldProps) {
  const errorId = useId();
  // Without an error both aria attributes are left out, so the input never points at a paragraph
  // that isn't drawn.
  return (
    <div>
      <OTPInput
        ref={inputRef}
        maxLength={length}
        value={code}
        onChange={onChange}
        onComplete={onComplete}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="One Time Password"
        aria-invalid={error || undefined}
        aria-describedby={error ? errorId : undefined}
        pushPasswordManagerStrategy="none"
        containerClassName="otp-cells"
        render={({ slots }) => (
          <div style={{ display: 'flex', gap: 12 }}>
            {slots.map((slot, index) => (
              <CodeCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
      {error && (
        <p
          id={errorId}
          style={{ ...textTheme.bodyMedium, fontSize: 12, color: css('FFD32F2F'), margin: '8px 0 0' }}
        >
          Please Enter Valid Otp
        </p>
      )}
    </div>
  );
}
