import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import type { JSX } from 'react';
import { CustomInputDecoratorRequests } from './custom_input_decorator_requests';

export interface RequestChoice {
  readonly value: number;
  readonly label: string;
}

export interface RequestChoiceGroupProps {
  /** The frame's label and the group's accessible name. */
  label: string;
  choices: readonly RequestChoice[];
  value: number;
  /** A stored request shows its choice and takes no other. */
  editable: boolean;
  onChange: (value: number) => void;
}

/** A request form's one-of choice (a request's type), in the labelled frame of the forms. */
export function RequestChoiceGroup({ label, choices, value, editable, onChange }: RequestChoiceGroupProps): JSX.Element {
  return (
    <CustomInputDecoratorRequests
      label={label}
      child={
        <RadioGroup
          aria-label={label}
          value={String(value)}
          onChange={(event) => {
            if (editable) onChange(Number(event.target.value));
          }}
        >
          {choices.map((choice) => (
            <FormControlLabel
              key={choice.value}
              value={String(choice.value)}
              control={<Radio />}
              label={choice.label}
              sx={{ color: 'text.primary' }}
            />
          ))}
        </RadioGroup>
      }
    />
  );
}
