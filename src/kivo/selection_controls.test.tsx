// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FormFieldController } from './form_field_controller';
import { KivoDropDown } from './kivo_drop_down';
import { KivoChoiceChips, type ChipStyle } from './kivo_choice_chips';
import { KivoRadioButton } from './kivo_radio_button';

afterEach(cleanup);

describe('FormFieldController', () => {
  it('notifies only when the value changes to a different one (lists by identity)', () => {
    const c = new FormFieldController<string[]>(null);
    const heard = vi.fn();
    const remove = c.addListener(heard);
    const list = ['a'];
    c.value = list;
    c.value = list;
    expect(heard).toHaveBeenCalledTimes(1);
    c.value = [...list];
    expect(heard).toHaveBeenCalledTimes(2);
    remove();
    c.value = null;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('KivoDropDown', () => {
  const funcoes = ['Curador', 'Responsavel', 'Tutor'];
  const open = () => fireEvent.mouseDown(screen.getByRole('combobox'));

  function mount(initial: string | null) {
    const controller = new FormFieldController<string>(initial);
    const onChanged = vi.fn();
    render(<KivoDropDown controller={controller} options={funcoes} hintText="Função" onChanged={onChanged} width={300} height={50} />);
    return { controller, onChanged };
  }

  it('shows the hint while the controller holds a value that is not an option', () => {
    mount('Medico');
    expect(screen.getByRole('combobox').textContent).toBe('Função');
  });

  it('writes a picked option into the controller and runs onChanged once; re-picking it runs nothing', () => {
    const { controller, onChanged } = mount('Curador');
    expect(screen.getByRole('combobox').textContent).toBe('Curador');
    open();
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Curador'));
    expect(onChanged).not.toHaveBeenCalled();
    open();
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Tutor'));
    expect(controller.value).toBe('Tutor');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Tutor');
    expect(screen.getByRole('combobox').textContent).toBe('Tutor');
  });

  it('runs onChanged for a change written by the page model, and stops listening when removed', () => {
    const { controller, onChanged } = mount(null);
    act(() => {
      controller.value = 'Responsavel';
    });
    expect(onChanged).toHaveBeenCalledWith('Responsavel');
    cleanup();
    controller.value = 'Tutor';
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('KivoChoiceChips', () => {
  const style: ChipStyle = { backgroundColor: '#4B39EF', textStyle: { color: '#fff' }, iconColor: '#fff', iconSize: 18, elevation: 0, borderRadius: 16 };
  const options = [{ label: 'Débito' }, { label: 'Crédito' }, { label: 'Saldo' }];

  function mount(initial: string[] | null) {
    const controller = new FormFieldController<string[]>(initial);
    const onChanged = vi.fn();
    render(<KivoChoiceChips options={options} controller={controller} onChanged={onChanged} selectedChipStyle={style} unselectedChipStyle={{ ...style, backgroundColor: '#eee' }} />);
    const chip = (label: string) => screen.getByRole('checkbox', { name: label });
    return { controller, onChanged, chip };
  }

  it('tapping an unselected chip makes the selection the one-item list of its label, whatever was before', () => {
    const { controller, onChanged, chip } = mount(['Débito', 'Saldo']);
    fireEvent.click(chip('Crédito'));
    expect(controller.value).toEqual(['Crédito']);
    expect(onChanged).toHaveBeenCalledWith(['Crédito']);
    expect(chip('Crédito').getAttribute('aria-checked')).toBe('true');
    expect(chip('Débito').getAttribute('aria-checked')).toBe('false');
  });

  it('tapping the selected chip keeps it selected and still runs onChanged with the same labels', () => {
    const { controller, onChanged, chip } = mount(['Saldo']);
    const before = controller.value;
    const heard = vi.fn();
    controller.addListener(heard);
    fireEvent.click(chip('Saldo'));
    expect(controller.value).toBe(before);
    expect(heard).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledWith(['Saldo']);
    expect(chip('Saldo').getAttribute('aria-checked')).toBe('true');
  });

  it('starts with nothing selected when the controller is empty', () => {
    const { chip } = mount(null);
    expect(options.map((o) => chip(o.label).getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });
});

describe('KivoRadioButton', () => {
  it('shows one option "[Option]" when given none', () => {
    render(<KivoRadioButton options={[]} controller={new FormFieldController<string>(null)} />);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByLabelText('[Option]')).toBeTruthy();
  });

  it('picks by a tap on the label, runs onChanged once, and ignores a tap on the picked option', () => {
    const controller = new FormFieldController<string>('Sim');
    const onChanged = vi.fn();
    render(
      <KivoRadioButton
        options={['Sim', 'Não']}
        controller={controller}
        onChanged={onChanged}
        textStyle={{ color: 'rgb(0, 0, 0)' }}
        selectedTextStyle={{ color: 'rgb(255, 0, 0)' }}
      />,
    );
    fireEvent.click(screen.getByLabelText('Sim'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Não'));
    expect(controller.value).toBe('Não');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Não');
    expect((screen.getByLabelText('Não') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('Não').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('Sim').style.color).toBe('rgb(0, 0, 0)');
  });
});
