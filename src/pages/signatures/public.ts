// What other features use of the electronic signatures: home reads whether any document awaits a signature.
export { DocumentsDataModel, ElectronicSignaturesModel } from './model/electronic-signatures-model';
