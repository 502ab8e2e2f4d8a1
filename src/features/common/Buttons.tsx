import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  /** Stretches the button to the width of its container. */
  fullWidth?: boolean;
  icon?: ReactNode;
  type?: 'button' | 'submit';
};

function withWidth(
  style: CSSProperties | undefined,
  fullWidth: boolean | undefined,
): CSSProperties | undefined {
  return fullWidth ? { width: '100%', ...style } : style;
}

/** The filled primary button: accent-blue background, navy label. */
export function FilledButton({
  fullWidth,
  icon,
  children,
  style,
  type = 'button',
  className,
  ...rest
}: ButtonProps) {
  return (
    <button
      type={type}
      className={className ? `button-filled ${className}` : 'button-filled'}
      style={withWidth(style, fullWidth)}
      {...rest}
    >
      {icon}
      {children}
    </button>
  );
}

/** The secondary button: accent label and 1-wide accent border. */
export function OutlinedButton({
  fullWidth,
  icon,
  children,
  style,
  type = 'button',
  className,
  ...rest
}: ButtonProps) {
  return (
    <button
      type={type}
      className={className ? `button-outlined ${className}` : 'button-outlined'}
      style={withWidth(style, fullWidth)}
      {...rest}
    >
      {icon}
      {children}
    </button>
  );
}

/** A borderless button, for minor actions ("Skip", "Cancel"). */
export function TextButton({
  fullWidth,
  icon,
  children,
  style,
  type = 'button',
  className,
  ...rest
}: ButtonProps) {
  return (
    <button
      type={type}
      className={className ? `button-text ${className}` : 'button-text'}
      style={withWidth(style, fullWidth)}
      {...rest}
    >
      {icon}
      {children}
    </button>
  );
}
