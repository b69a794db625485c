/*
 * Lays out the form for a new account and holds none of its data. Four text fields and the role
 * list all report through the same `onChange`, told apart by the `name` in the event, and the
 * parent answers with a new `form`. Submitting passes the form event to `onSubmit`, and `busy`
 * blocks the button until the parent is done.
 */
import type { FormEvent } from 'react';
import type { NewMember } from '../types/admin';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Field } from '../ui/Field';
import { LockIcon, MailIcon, PersonIcon } from '../ui/icons';
import { PasswordField } from '../ui/PasswordField';
import { MemberRoleSelect } from './MemberRoleSelect';
import { cardCaption, cardFrame, whiteButton } from './panelStyles';
import type { MemberFieldChange } from './useAdminMembers';

/**
 * All state lives in the parent, so it can empty the fields after a success or keep them after a
 * refusal.
 */
export interface MemberRegisterCardProps {
  /**
   * Its keys are the same words as the `name` of each input: `nombre_completo`, `username`,
   * `email`, `password` and `rol`. Renaming a key means renaming the input as well.
   */
  form: NewMember;
  /**
   * Receives real input events and also the small object built by the role list, so a handler can
   * count on `target.name` and `target.value` and nothing more.
   */
  onChange: (event: MemberFieldChange) => void;
  /**
   * Held by the parent and reported back through `onShowPassword`; it changes how the password is
   * displayed, not its value.
   */
  showPassword: boolean;
  onShowPassword: (shown: boolean) => void;
  /**
   * Replaces the button text by the loading state. A disabled submit button also stops Enter in a
   * text field from submitting the form, while the fields themselves stay editable.
   */
  busy: boolean;
  /**
   * Gets the event untouched, so preventing the browser's own page load is up to the receiver. The
   * browser checks `required` and the e-mail format first and does not fire this when they fail.
   */
  onSubmit: (event: FormEvent) => void;
}

/** The card that registers an account by hand; every text field must be filled. */
export function MemberRegisterCard({
  form,
  onChange,
  showPassword,
  onShowPassword,
  busy,
  onSubmit,
}: MemberRegisterCardProps) {
  // The role list is outside the `required` check: it shows a valid option from the start.
  return (
    <section className={cardFrame}>
      <div className="flex items-center gap-4">
        {/* The register mark runs from the accent blue into indigo, a shade no token names. */}
        <span className="flex size-12 items-center justify-center rounded-2xl bg-gradient-to-br from-info to-indigo-600 text-white">
          <PersonIcon className="size-6" />
        </span>
        <div>
          <h2 className="text-lg font-black">Registrar Miembro</h2>
          <p className={cardCaption}>Acceso manual a la plataforma</p>
        </div>
      </div>
      <form onSubmit={onSubmit} className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3">
        <Field
          variant="panel"
          label="Nombre Real"
          icon={<PersonIcon className="size-4" />}
          type="text"
          name="nombre_completo"
          placeholder="Ej. Marco de Lorca"
          value={form.nombre_completo}
          onChange={onChange}
          required
        />
        <Field
          variant="panel"
          label="Identificador"
          icon={<span className="text-sm font-black">@</span>}
          type="text"
          name="username"
          placeholder="marco_fit"
          value={form.username}
          onChange={onChange}
          required
        />
        <Field
          variant="panel"
          label="Correo Contacto"
          icon={<MailIcon className="size-4" />}
          type="email"
          name="email"
          placeholder="marco@korva.app"
          value={form.email}
          onChange={onChange}
          required
        />
        <PasswordField
          variant="panel"
          label="Contraseña"
          icon={<LockIcon className="size-4" />}
          name="password"
          placeholder="Seguridad alta"
          value={form.password}
          onChange={onChange}
          required
          shown={showPassword}
          onShownChange={onShowPassword}
          toggleLabel={(shown) => (shown ? 'Ocultar contraseña' : 'Mostrar contraseña')}
          eyeClassName="size-4"
          toggleClassName="text-dim hover:bg-transparent hover:text-white"
        />
        <MemberRoleSelect value={form.rol} onChange={onChange} />
        <div className="flex items-end">
          <Button
            type="submit"
            disabled={busy}
            loading={busy}
            className={cn('h-12 w-full rounded-xl font-black tracking-[0.15em]', whiteButton)}
          >
            {busy ? null : 'REGISTRAR USUARIO'}
          </Button>
        </div>
      </form>
    </section>
  );
}
