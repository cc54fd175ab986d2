/*
 * Tests the form's controller on its own and then together with the rendered form. The controller
 * holds the values and works out validity; the view reads values from it, writes typed text back
 * and shows errors once asked to validate. Most cases share one required text field and one
 * optional phone field, so an untouched form starts out invalid because of the text field alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { FormGenerator, type FormFieldBuilder } from './form_generator';
import { FormFieldModel, FormFieldType } from './form_field_model';
import { FormGeneratorController } from './form_generator_controller';
import { PlainFormField } from './plain_form_field';

const colour = new FormFieldModel('Car colour', 'colour', FormFieldType.string, true);
const phone = new FormFieldModel('Phone', 'phone', FormFieldType.phone, false);

/**
 * Awaiting a resolved promise inside act lets queued microtasks run, so stream events have reached
 * their listener before the test looks at them.
 */
const flush = () => act(() => Promise.resolve());

describe('FormGeneratorController', () => {
  it('keeps one value per field, from the initial values or ""', () => {
    const controller = new FormGeneratorController([colour, phone], {
      phone: '4165551234',
      plate: 'X1',
    });
    // The form has no field with the key plate, so that initial value is dropped, while colour has
    // none and starts as ''.
    expect(controller.values).toEqual({ colour: '', phone: '4165551234' });
  });

  // With no fields, the check over every field has nothing to fail on.
  it('is valid with no fields', () => {
    expect(new FormGeneratorController([]).isValid).toBe(true);
  });

  it('publishes the validity after each change and nothing after dispose', async () => {
    const controller = new FormGeneratorController([colour, phone]);
    const seen: boolean[] = [];
    controller.validityStream.listen((valid) => seen.push(valid));
    expect(controller.isValid).toBe(false);

    controller.updateField('colour', 'Red');
    controller.updateField('phone', '416');
    controller.updateField('phone', '');
    await flush();
    // 'Red' fills the required field while the phone is empty and optional: true. '416' is no
    // valid number: false. Clearing the phone again gives true.
    expect(seen).toEqual([true, false, true]);
    expect(controller.values).toEqual({ colour: 'Red', phone: '' });

    controller.dispose();
    // This would make the form invalid and publish false, but the closed stream is skipped, so the
    // list stays at three entries.
    controller.updateField('colour', '');
    await flush();
    expect(seen).toEqual([true, false, true]);
  });
});

describe('FormGenerator', () => {
  // PlainFormField takes its colours from the registered configuration, so rendering needs one in
  // place.
  beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

  // The error text carries the field's name, so the tests can tell whose error is on screen.
  const plain: FormFieldBuilder = (model, onChanged, value, showErrors) => (
    <PlainFormField
      model={model}
      value={value}
      onChanged={onChanged}
      showErrors={showErrors}
      errorText={`${model.name} is not valid`}
    />
  );

  it('builds each field with its builder and updates the controller on typing', () => {
    const controller = new FormGeneratorController([colour, phone], { colour: 'Blue' });
    const phoneBuilder = jest.fn(plain);
    render(
      <FormGenerator
        controller={controller}
        textFieldBuilder={plain}
        phoneFieldBuilder={phoneBuilder}
      />,
    );

    expect(screen.getByLabelText('Car colour').props.value).toBe('Blue');
    // The phone has no initial value, so its builder gets '', and errors are off until validation
    // is asked for.
    expect(phoneBuilder).toHaveBeenCalledWith(phone, expect.any(Function), '', false);

    fireEvent.changeText(screen.getByLabelText('Phone'), '416-555-1234');
    expect(controller.values.phone).toBe('416-555-1234');
    // The input shows the controller's value, so the new text appears only because the change
    // callback also rebuilds the form.
    expect(screen.getByLabelText('Phone').props.value).toBe('416-555-1234');
  });

  it('shows field errors only after validateToUser', () => {
    const controller = new FormGeneratorController([colour, phone], { phone: '12' });
    render(
      <FormGenerator controller={controller} textFieldBuilder={plain} phoneFieldBuilder={plain} />,
    );
    expect(screen.queryByText(/is not valid/)).toBeNull();

    let passed: boolean | undefined;
    // Validation reaches the mounted form through the form key and sets its state, so it has to
    // run inside act.
    act(() => {
      passed = controller.validateToUser();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('Car colour is not valid')).toBeTruthy();
    expect(screen.getByText('Phone is not valid')).toBeTruthy();

    // Errors stay switched on after validation; this one goes away because 'Red' now passes the
    // field's own check.
    fireEvent.changeText(screen.getByLabelText('Car colour'), 'Red');
    expect(screen.queryByText('Car colour is not valid')).toBeNull();
  });

  // Validity is worked out from the controller's fields, not from the views, so the required
  // colour field still blocks the form though the user cannot see it.
  it('leaves out a field whose builder gives none, which still counts for validity', () => {
    const controller = new FormGeneratorController([colour, phone]);
    render(
      <FormGenerator
        controller={controller}
        textFieldBuilder={() => null}
        phoneFieldBuilder={plain}
      />,
    );
    expect(screen.queryByLabelText('Car colour')).toBeNull();
    expect(screen.getByLabelText('Phone')).toBeTruthy();
    expect(controller.isValid).toBe(false);
  });

  // The builders run once per field, so an empty list never calls them.
  it('shows no field views for a form with no fields', () => {
    const builder = jest.fn(() => <Text>field</Text>);
    render(
      <FormGenerator
        controller={new FormGeneratorController([])}
        textFieldBuilder={builder}
        phoneFieldBuilder={builder}
      />,
    );
    expect(screen.queryByText('field')).toBeNull();
    expect(builder).not.toHaveBeenCalled();
  });
});
