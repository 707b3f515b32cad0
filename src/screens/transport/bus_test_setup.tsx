// The bus screens' tests run on the shared fake backend.
export {
  AnswerBackend as BusBackend,
  held,
  setUpAnswerTest as setUpBusTest,
  settle,
  showScreen,
  tearDownAnswerTest as tearDownBusTest,
  type Answer,
  type Asked,
} from '../../test_support/answer_backend';
