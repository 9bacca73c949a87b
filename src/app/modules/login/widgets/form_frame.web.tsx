import type { FormEvent, ReactNode } from 'react';

interface FormFrameProps {
  children: ReactNode;
}

const column = { display: 'flex', flexDirection: 'column' } as const;

/**
 * In a browser the fields sit in a form, where password managers look for the user name and
 * the password; the form never posts the page anywhere (Enter is the fields' own submit).
 */
export function FormFrame({ children }: FormFrameProps): ReactNode {
  const stay = (event: FormEvent<HTMLFormElement>) => event.preventDefault();
  return (
    <form onSubmit={stay} autoComplete="on" style={column} data-testid="login-form">
      {children}
    </form>
  );
}
