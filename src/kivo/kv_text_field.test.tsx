// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createModel, KivoModel } from './kivo_model';
import { KvTextField } from './kv_text_field';
import { KvMaskedTextField } from './kv_masked_text_field';

afterEach(cleanup);

/**
 * Only `nome` has a validator, so it alone gets a message line by default. The validator returns
 * null for a valid text and the message for an empty one.
 */
class FormModel extends KivoModel {
  readonly nome = this.textField({ validator: (t) => (t ? null : 'Campo obrigatorio') });
  readonly senha = this.textField();
  readonly cpf = this.textField();
}

describe('the kit text field', () => {
  it('redraws itself from its state: typing, a text set by the model, the validation message', () => {
    const model = createModel(() => new FormModel());
    // Counts the renders of the component around the field. It must stay at one to the end of the
    // test, which shows that the field redraws through its own subscription.
    const screenRenders = vi.fn();
    function Screen() {
      screenRenders();
      return <KvTextField field={model.nome} label="Nome" counter={5} />;
    }
    render(<Screen />);
    const input = screen.getByLabelText('Nome') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Ana' } });
    expect(model.nome.text).toBe('Ana');
    expect(screen.getByText('3/5')).toBeTruthy();
    // The text is set outside any React event, so `act` is needed to have the redraw done before
    // the input is read.
    act(() => (model.nome.text = 'Beatriz'));
    expect(input.value).toBe('Beatriz');
    act(() => (model.nome.text = ''));
    act(() => void model.nome.validate());
    expect(screen.getByText('Campo obrigatorio')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screenRenders).toHaveBeenCalledTimes(1);
  });

  it('shows a password only while its eye is on', () => {
    const model = createModel(() => new FormModel());
    render(<KvTextField field={model.senha} label="Senha" password />);
    const input = screen.getByLabelText('Senha');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(input.getAttribute('type')).toBe('password');
  });

  it('takes digits only through its mask and puts the mask characters in', () => {
    const model = createModel(() => new FormModel());
    render(<KvMaskedTextField field={model.cpf} label="CPF" mask="000.000.000-00" />);
    const input = screen.getByLabelText('CPF') as HTMLInputElement;
    // The mask has eleven digit places: the "a" is refused, 12345678901 fills them as
    // 123.456.789-01, and the remaining 2345 is dropped. The model receives the text with its mask
    // characters.
    fireEvent.input(input, { target: { value: '12a3456789012345' } });
    expect(model.cpf.text).toBe('123.456.789-01');
  });

  // the message line: present with a validator, kept or left out on request, always with a counter
  it.each([
    ['a validator', { validator: true }, true],
    ['no validator', {}, false],
    ['no validator, the line kept', { messageLine: true }, true],
    ['a validator, the line left out', { validator: true, messageLine: false }, false],
    ['a counter, the line left out', { counter: 5, messageLine: false }, true],
  ] as const)('with %s the field describes itself by its message line: %s', (_case, opts, line) => {
    const model = createModel(() => new FormModel());
    const field = 'validator' in opts ? model.nome : model.senha;
    // Passes on only the props a case names, so that the others keep the field's defaults.
    const props = { ...('messageLine' in opts ? { messageLine: opts.messageLine } : {}), ...('counter' in opts ? { counter: opts.counter } : {}) };
    render(<KvTextField field={field} label="Campo" {...props} />);
    const input = screen.getByLabelText('Campo');
    const describedBy = input.getAttribute('aria-describedby');
    // A kept line without a message still counts, because its helper is a single blank, which is
    // truthy. A counter is looked at before `messageLine`, so it is drawn even when that is false.
    expect(describedBy !== null).toBe(line);
    if (describedBy) expect(document.getElementById(describedBy)).not.toBeNull();
  });

  it('a press on the frame beside the text puts the focus in the text; the eye keeps it out', () => {
    const model = createModel(() => new FormModel());
    render(<KvTextField field={model.senha} label="Senha" password />);
    const input = screen.getByLabelText('Senha');
    // The parent is the frame itself, so target and current target are the same and the frame's
    // handler moves the focus. `fireEvent.click` moves no focus of its own.
    fireEvent.click(input.parentElement!);
    expect(document.activeElement).toBe(input);
    // Takes away the focus gained above; otherwise the last check would fail whatever the eye
    // does.
    (input as HTMLInputElement).blur();
    // This click bubbles up to the frame too, but its target is the button, so the frame's handler
    // leaves the focus alone.
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(document.activeElement).not.toBe(input);
  });

  it('is released with its model: the controller stops telling of changes', () => {
    const model = createModel(() => new FormModel());
    const heard = vi.fn();
    model.nome.subscribe(heard);
    model.maybeDispose();
    model.nome.text = 'depois';
    expect(heard).not.toHaveBeenCalled();
    expect(model.nome.focusNode.canRequestFocus).toBe(false);
  });
});
