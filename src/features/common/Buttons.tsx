import type { ButtonHTMLAttributes, ReactNode } from 'react';

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  /** Stretches the button to the width of its container. */
  fullWidth?: boolean;
  icon?: ReactNode;
  type?: 'button' | 'submit';
};

/** The button kinds differ only in their class; the look lives in the style sheet. */
function KindButton({
  kindClass,
  fullWidth,
  icon,
  children,
  style,
  type = 'button',
  className,
  ...rest
}: ButtonProps & { kindClass: string }) {
  return (
    <button
      type={type}
      className={className ? `${kindClass} ${className}` : kindClass}
      style={fullWidth ? { width: '100%', ...style } : style}
      {...rest}
    >
      {icon}
      {children}
    </button>
  );
}

/** The filled primary button: accent-blue background, navy label. */
export function FilledButton(props: ButtonProps) {
  return <KindButton kindClass="button-filled" {...props} />;
}

/** The secondary button: accent label and 1-wide accent border. */
export function OutlinedButton(props: ButtonProps) {
  return <KindButton kindClass="button-outlined" {...props} />;
}

/** A borderless button, for minor actions ("Skip", "Cancel"). */
export function TextButton(props: ButtonProps) {
  return <KindButton kindClass="button-text" {...props} />;
}
